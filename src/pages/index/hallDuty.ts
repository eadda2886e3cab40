// Going on and off duty: what the hall does before asking the server, what the readiness answer
// allows, and what the presence answer means.

/** The first move of a duty switch. */
export type DutyStart = 'login' | 'register' | 'goOff' | 'askReadiness'

export function dutyStart(wantOn: boolean, ctx: { signedIn: boolean; registrationGate: boolean }): DutyStart {
  if (!ctx.signedIn) return 'login'
  if (ctx.registrationGate) return 'register'
  return wantOn ? 'askReadiness' : 'goOff'
}

/** What the readiness answer allows when going on duty. */
export type DutyVerdict = 'auditRefused' | 'depositShort' | 'goOn'

const yes = (v: unknown) => v === 1

export function dutyVerdict(readiness: unknown): DutyVerdict {
  const r = readiness !== null && typeof readiness === 'object' ? (readiness as Record<string, unknown>) : {}
  if (!yes(r.auditReady)) return 'auditRefused'
  if (!yes(r.depositEnough)) return 'depositShort'
  return 'goOn'
}

/** The presence answer decides: on duty only when it says `online` 1. */
export function presenceOnline(data: unknown): boolean {
  return data !== null && typeof data === 'object' && (data as Record<string, unknown>).online === 1
}
