/*
 * Pins down what counts as a change of a form against its baseline, and that the baseline copy is
 * independent of the form. Values are normalised before a strict comparison, so the tables probe
 * where two values look alike but differ, or look different but are equal.
 */
import { describe, it, expect } from 'vitest'
import { cloneJson, snapshotChanged } from './formSnapshot'

describe('snapshotChanged', () => {
  // Only null and undefined fold into the empty text; `0` and `1` stay numbers and so differ from
  // `''` and `'1'`. An empty key list means the same as none: the baseline's own keys are used.
  it.each([
    ['spaces around a text', { a: ' x ' }, { a: 'x' }, undefined, false],
    ['number against the same text', { a: 1 }, { a: '1' }, undefined, true],
    ['zero against an empty field', { a: 0 }, { a: '' }, undefined, true],
    ['none against an empty text', { a: null }, { a: '' }, undefined, false],
    ['only the given keys count', { a: 1, b: 2 }, { a: 1, b: 3 }, ['a'], false],
    ['a new field outside the baseline does not count', { a: 1, b: 2 }, { a: 1 }, [], false],
    ['a flag changed', { a: true }, { a: false }, undefined, true],
  ])('%s', (_n, cur, base, keys, changed) => {
    expect(snapshotChanged(cur, base, keys as string[] | undefined)).toBe(changed)
  })

  it('is false when either side is absent', () => {
    expect(snapshotChanged({ a: 1 }, null)).toBe(false)
    expect(snapshotChanged(undefined, { a: 1 })).toBe(false)
  })
})

describe('cloneJson', () => {
  it('copies deeply, and hands back what it cannot copy', () => {
    const v = { a: [1, { b: 'x' }] }
    const c = cloneJson(v)
    expect(c).toEqual(v)
    expect(c.a[1]).not.toBe(v.a[1])
    const loop: Record<string, unknown> = {}
    // A record that contains itself makes `JSON.stringify` throw, which leads to the fallback of
    // returning the same object.
    loop.self = loop
    expect(cloneJson(loop)).toBe(loop)
  })
})

describe('snapshotChanged on lists and records', () => {
  it.each([
    ['a photo added', { p: [{ url: 'a' }] }, { p: [] }, true],
    ['one photo for another', { p: [{ url: 'b' }] }, { p: [{ url: 'a' }] }, true],
    ['the same photos', { p: [{ url: 'a' }] }, { p: [{ url: 'a' }] }, false],
    ['a nested text typed', { f: { reason: 'x', kind: 'A' } }, { f: { reason: '', kind: 'A' } }, true],
    ['a nested record as it was', { f: { reason: '', kind: 'A' } }, { f: { reason: '', kind: 'A' } }, false],
  ])('%s', (_n, cur, base, changed) => {
    expect(snapshotChanged(cur, base)).toBe(changed)
  })
})
