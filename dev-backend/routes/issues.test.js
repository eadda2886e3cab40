// @vitest-environment node
// The seeded exception's pictures: two different ones, the same after every reset, each served.
import { describe, it, expect } from 'vitest'
import { standIn } from '../test-kit.js'

const kit = standIn()
const { call } = kit

describe('the seeded exception', () => {
  it('carries the same two different pictures after every reset, each served as a PNG', async () => {
    // Each pass adds its two addresses as one joined string, so a single entry after eight resets
    // proves the same pictures in the same order.
    const seen = new Set()
    for (let i = 0; i < 8; i++) {
      await kit.reset('default')
      const { fileUrls } = (await call('GET', '/api/rider/tasks/HT2601001/issues/IS2605200101')).data
      expect(fileUrls).toHaveLength(2)
      expect(new Set(fileUrls).size).toBe(2)
      seen.add(fileUrls.join(' '))
    }
    expect(seen.size).toBe(1)
    // Splitting undoes the join above and relies on the addresses having no spaces.
    for (const url of [...seen][0].split(' ')) {
      const res = await fetch(kit.address + 'prod-api' + url)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      // These four bytes open the PNG signature: 137, then "PNG" in ASCII. They check the content
      // itself, not just the header.
      expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([137, 80, 78, 71])
    }
  })
})
