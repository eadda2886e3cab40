// The one piece of state the registration pages share: whether they are opened to view or
// change what was already submitted. Kept as "1" under its key; ending edit mode removes it.
import { registerEditingStore } from '@/utils/riderStorage'

export function isRegisterEditing(): boolean {
  return registerEditingStore.get() === '1'
}

export function setRegisterEditing(on: boolean): void {
  // a blocked storage only loses the mark; the accessors never throw
  if (on) registerEditingStore.set('1')
  else registerEditingStore.clear()
}
