// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { createBackend, UnknownScenarioError } from './app.js'

/**
 * Makes a handler that returns its own name, so calling the handler of a found route tells which
 * registration won.
 */
const answer = (name) => () => name

describe('stand-in router', () => {
  it('refuses a second route for one method and path, whatever its parameter names', () => {
    const app = createBackend()
    app.route('GET', '/api/rider/tasks/:taskNo', answer('a'))
    expect(() => app.route('GET', '/api/rider/tasks/:taskNo', answer('b'))).toThrow(/registered twice/)
    // Both patterns reduce to the shape "/api/rider/tasks/:", which is what the duplicate check
    // compares.
    expect(() => app.route('GET', '/api/rider/tasks/:id', answer('b'))).toThrow(/registered twice/)
    app.dev('POST', '/x', answer('a'))
    expect(() => app.dev('POST', '/x', answer('b'))).toThrow(/registered twice/)
    // another method of the same path is its own operation
    app.route('POST', '/api/rider/tasks/:taskNo', answer('c'))
  })

  it('lets a feature route win over a filler of the same path, in either order', () => {
    // Both orders are tried because the table is sorted on each registration; equal ranks are
    // settled by the filler flag.
    for (const featureFirst of [true, false]) {
      const app = createBackend()
      const feature = () => app.route('GET', '/api/rider/wallet', answer('feature'))
      const filler = () => app.filler('GET', '/api/rider/wallet', answer('filler'))
      for (const register of featureFirst ? [feature, filler] : [filler, feature]) register()
      expect(app.findRoute('GET', '/api/rider/wallet').route.handler()).toBe('feature')
      // A filler clashes with another filler, not with the feature route, so this throw comes from
      // the first filler.
      expect(() => app.filler('GET', '/api/rider/wallet', answer('again'))).toThrow(/registered twice/)
    }
  })

  it.each([
    ['/api/rider/withdrawals/quote', 'fixed'],
    ['/api/rider/withdrawals/W%2F1', 'param'],
    ['/api/rider/tasks/T1/favors/F1', 'favour'],
    ['/api/rider/tasks/T1/favors/proof', 'favour-proof-literal'],
  ])('answers %s by the most literal route, not by registration order', (path, want) => {
    // Rank is compared before the filler flag, so the literal "quote" filler (00000) beats the
    // feature route with a parameter (00001). Likewise "favors/proof" ranks 0000100 against
    // 0000101 for "favors/:favorNo".
    for (const order of [1, -1]) {
      const app = createBackend()
      const regs = [
        () => app.route('GET', '/api/rider/withdrawals/:applyNo', answer('param')),
        () => app.filler('GET', '/api/rider/withdrawals/quote', answer('fixed')),
        () => app.route('GET', '/api/rider/tasks/:taskNo/favors/:favorNo', answer('favour')),
        () => app.route('GET', '/api/rider/tasks/:taskNo/favors/proof', answer('favour-proof-literal')),
      ]
      ;(order === 1 ? regs : [...regs].reverse()).forEach((r) => r())
      const found = app.findRoute('GET', path)
      expect(found.route.handler()).toBe(want)
    }
    const app = createBackend()
    app.route('GET', '/api/rider/withdrawals/:applyNo', answer('param'))
    // The path is matched while still encoded, so %2F does not split the segment; decoding to
    // "W/1" happens afterwards.
    expect(app.findRoute('GET', '/api/rider/withdrawals/W%2F1').params).toEqual({ applyNo: 'W/1' })
  })

  it('seeds the default store, then applies the scenario; an unknown name changes nothing', () => {
    const app = createBackend()
    const seen = []
    // The second parameter is there to record anything reset might pass besides the store.
    app.seed((store, extra) => {
      seen.push(extra)
      store.rider = { auditStatus: 'APPROVED', depositEnough: 1 }
    })
    app.addScenario('probe', (store) => (store.rider.depositEnough = 0))
    expect(() => app.addScenario('probe', () => undefined)).toThrow(/exists/)
    app.reset('probe')
    expect(app.state.store.rider.depositEnough).toBe(0)
    app.state.sms.set('13800000000', '123456')
    // The name is looked up before anything is rebuilt, so the probe store and the SMS code set
    // above both survive the throw.
    expect(() => app.reset('no-such-scenario')).toThrow(UnknownScenarioError)
    expect(app.state).toMatchObject({ scenario: 'probe', store: { rider: { depositEnough: 0 } } })
    expect(app.state.sms.size).toBe(1)
    // Without a name the default scenario applies to a newly seeded store, which brings the
    // deposit flag back to 1. This is the second reset to reach the seeders, hence two entries in
    // seen.
    app.reset()
    expect(app.state.store.rider.depositEnough).toBe(1)
    // seeders never learn the scenario's name
    expect(seen).toEqual([undefined, undefined])
  })
})
