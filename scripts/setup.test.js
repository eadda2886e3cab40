// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { dependencyProblem, nodeSatisfies } from './setup.js'

describe('dependencyProblem', () => {
  let dir
  // The '' entry is the root project, skipped because its key does not start with node_modules/.
  // fsevents is listed as optional and is not created on disk, so the null result below proves
  // that optional entries are passed over.
  const lock = {
    lockfileVersion: 3,
    packages: {
      '': { name: 'x' },
      'node_modules/vue': { version: '3.0.0' },
      'node_modules/@vue/shared': { version: '3.0.0' },
      'node_modules/a/node_modules/b': { version: '1.0.0' },
      'node_modules/fsevents': { version: '2.0.0', optional: true, os: ['darwin'] },
    },
  }
  // Creates the parent folder first, since `rel` may be nested: joining '..' onto
  // node_modules/vue/package.json gives node_modules/vue. The default '{}' is enough because only
  // the existence of a package's package.json is checked.
  const write = (rel, text = '{}') => {
    mkdirSync(join(dir, rel, '..'), { recursive: true })
    writeFileSync(join(dir, rel), text)
  }
  // Sets the times by hand, in seconds, so the newer-than check does not hang on how fast the
  // files were written: lock at 1000, install record at 2000.
  const age = (rel, seconds) => utimesSync(join(dir, rel), seconds, seconds)
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'setup-'))
    write('package-lock.json', JSON.stringify(lock))
    age('package-lock.json', 1000)
    for (const p of ['vue', '@vue/shared', 'a/node_modules/b']) write(`node_modules/${p}/package.json`)
    write('node_modules/.package-lock.json')
    age('node_modules/.package-lock.json', 2000)
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('is null for an install that matches the lock file, optional builds of other platforms aside', () => {
    expect(dependencyProblem(dir)).toBeNull()
  })

  it.each([
    ['no node_modules', () => rmSync(join(dir, 'node_modules'), { recursive: true }), /node_modules is missing/],
    ['no install record', () => rmSync(join(dir, 'node_modules/.package-lock.json')), /not installed/],
    ['a lock file newer than the install', () => age('package-lock.json', 3000), /newer/],
    ['a scoped package gone', () => rmSync(join(dir, 'node_modules/@vue'), { recursive: true }), /@vue\/shared is missing/],
    ['a nested package gone', () => rmSync(join(dir, 'node_modules/a'), { recursive: true }), /^b is missing/],
  ])('names %s', (_name, change, want) => {
    change()
    expect(dependencyProblem(dir)).toMatch(want)
  })
})

describe('nodeSatisfies', () => {
  // Gaps between the parts matter: 21.7.0 fails because ^ holds the major at 20 or 22 and >=
  // starts at 24.
  const range = '^20.19.0 || ^22.13.0 || >=24.0.0'
  it.each([
    ['20.19.0', true],
    ['20.20.2', true],
    ['20.18.3', false],
    ['21.7.0', false],
    ['22.12.0', false],
    ['22.13.1', true],
    ['23.1.0', false],
    ['24.0.0', true],
    ['26.3.0', true],
    ['18.20.0', false],
  ])('Node %s: %s', (version, ok) => {
    expect(nodeSatisfies(range, version)).toBe(ok)
  })
})
