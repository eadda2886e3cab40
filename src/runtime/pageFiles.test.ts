/*
 * Checks which link elements preloading and warming put in the document head, and when. The page
 * table on window lists file paths in `f`, and `m` gives each page three lists of indexes into it.
 * Each test sets up what it needs first, then imports the module afresh.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'

afterEach(() => {
  // The next import evaluates the module again, so nothing it remembers at module level passes
  // between tests.
  vi.resetModules()
  document.head.innerHTML = ''
  delete (window as unknown as { __riderPageFiles?: unknown }).__riderPageFiles
})

/**
 * The href property is an absolute address, so everything up to the assets folder is cut; names
 * come in document order.
 */
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href.replace(/.*\/assets\//, ''))

describe('preloadPageScripts', () => {
  it('asks for each script once, leaving alone those the head asked for already', async () => {
    ;(window as unknown as { __riderPageFiles: unknown }).__riderPageFiles = {
      f: ['assets/a.js', 'assets/shared.js', 'assets/a.load.js', 'assets/b.js'],
      m: { a: [[], [0, 1], [2]], b: [[], [3, 1], []] },
    }
    // the start page (or the build's own preload) has asked for the shared script
    const early = document.createElement('link')
    early.rel = 'modulepreload'
    early.href = './assets/shared.js'
    document.head.appendChild(early)
    const { preloadPageScripts } = await import('./pageFiles')
    preloadPageScripts('a')
    // Page a names indexes 0, 1 and 2. Index 1, shared.js, is already in the head and keeps its
    // first place; only a.js and a.load.js are added.
    expect(preloads()).toEqual(['shared.js', 'a.js', 'a.load.js'])
    // one added after the last look counts too
    const later = document.createElement('link')
    later.rel = 'modulepreload'
    later.href = './assets/b.js'
    document.head.appendChild(later)
    // Page b names indexes 3 and 1, both in the head by now, and a was done before, so neither
    // call adds a link.
    preloadPageScripts('b')
    preloadPageScripts('a')
    expect(preloads()).toEqual(['shared.js', 'a.js', 'a.load.js', 'b.js'])
  })
})

describe('warmPage', () => {
  it('fetches the page an address names once the phone is idle: its scripts and its stylesheets', async () => {
    vi.useFakeTimers()
    ;(window as unknown as { __riderPageFiles: unknown }).__riderPageFiles = {
      f: ['assets/order.css', 'assets/order.js', 'assets/order.load.js'],
      m: { 'pages_task/order/order': [[0], [1], [2]] },
    }
    const { warmPage } = await import('./pageFiles')
    // The table's key has no leading slash and no query, yet this address must still find it.
    warmPage('/pages_task/order/order?taskNo=T1')
    warmPage('/pages_task/none/none')
    // Nothing is added during the calls themselves; the links appear only after the timers run.
    expect(document.head.children.length).toBe(0)
    await vi.runAllTimersAsync()
    expect(preloads()).toEqual(['order.js', 'order.load.js'])
    // Index 0, from the page's first list, becomes a stylesheet link, while the scripts become
    // modulepreload links.
    expect([...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href.replace(/.*\/assets\//, ''))).toEqual(['order.css'])
    vi.useRealTimers()
  })
})

describe('warmModule', () => {
  it('imports once the phone is idle, and a failed import is nobody else\'s failure', async () => {
    vi.useFakeTimers()
    const { warmModule } = await import('./pageFiles')
    const load = vi.fn(() => Promise.resolve({}))
    // The warming call gives its caller nothing to catch, so a rejection that escaped would
    // surface as an unhandled error in the test run.
    const broken = vi.fn(() => Promise.reject(new Error('offline')))
    warmModule(load)
    warmModule(broken)
    expect(load).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(load).toHaveBeenCalledTimes(1)
    expect(broken).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
