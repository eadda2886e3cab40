// An approved rider, deposit paid, trained and off duty, with tasks at every stage and a full hall:
// the default seed itself.
export function apply() {}
