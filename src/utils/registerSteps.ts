// The registration steps as the admission record flags them, and the mark that the registration
// pages are opened to edit what was already submitted.
import { registerEditingStore } from './riderStorage'

/** A step flag counts as done when it reads as the number 1 (or true). */
export function stepReady(rec: Record<string, unknown> | null | undefined, flag: string): boolean {
  if (!rec) return false
  const v = rec[flag]
  return v === true || (v !== null && v !== '' && Number(v) === 1)
}

/** Marks (or clears) that the registration pages edit what was submitted. */
export function setRegisterEditing(on: boolean): void {
  if (on) registerEditingStore.set('1')
  else registerEditingStore.clear()
}
