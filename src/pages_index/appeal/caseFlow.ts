// The one shape of a case form's submission (tickets, appeals, their supplements, ticket replies):
// a refusal before anything is sent, else one send whose failure the request layer has already
// said (so everything entered stays for another try).
export type CaseOutcome = { kind: 'refused'; words: string } | { kind: 'failed' } | { kind: 'done' }

export async function sendCase(refusal: string | null | undefined, send: () => Promise<unknown>): Promise<CaseOutcome> {
  if (refusal) return { kind: 'refused', words: refusal }
  try {
    await send()
  } catch {
    return { kind: 'failed' }
  }
  return { kind: 'done' }
}
