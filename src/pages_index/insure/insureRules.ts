// The capability and insurance summary's choices: the state word of a capability and where
// the back arrow goes.
export function capabilityStateText(opened: boolean): '已开通' | '暂未开通' {
  return opened ? '已开通' : '暂未开通'
}

/** From the admission summary the back opens the checklist; otherwise it goes back a page. */
export function insureBackTo(from: string): 'admit-open' | 'back' {
  return from === 'admit' ? 'admit-open' : 'back'
}
