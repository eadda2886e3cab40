// @vitest-environment node
// Every stand-in module loads on its own: a cycle through the router shows up as
// "Cannot access … before initialization" only when a module is the first one imported.
import { describe, it, expect } from 'vitest'
import { readdirSync } from 'node:fs'
import { execFile } from 'node:child_process'
import { promisify } from 'node:util'
import { join, relative, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const run = promisify(execFile)

function modules(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return modules(p)
    return e.name.endsWith('.js') && !e.name.endsWith('.test.js') && e.name !== 'server.js' ? [p] : []
  })
}

describe('stand-in modules', () => {
  it('each imports alone', async () => {
    const files = modules(here)
    const failed = []
    // a few at a time: one node process per module
    for (let i = 0; i < files.length; i += 8) {
      await Promise.all(
        files.slice(i, i + 8).map((f) =>
          run(process.execPath, ['--input-type=module', '-e', `await import(${JSON.stringify(pathToFileURL(f).href)})`]).catch((e) =>
            failed.push(relative(here, f) + ': ' + String(e.stderr).split('\n').find((l) => /Error/.test(l))),
          ),
        ),
      )
    }
    expect(failed).toEqual([])
  }, 180_000)
})
