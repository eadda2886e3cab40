// @vitest-environment node
// The lint rules that keep the base: each refuses its pattern in a page and allows it at home.
import { describe, it, expect } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * The root as cwd decides which ESLint config is found and where the relative paths below resolve
 * from.
 */
const eslint = new ESLint({ cwd: root })

/**
 * Lints the string as if it stood at that path: the file need not exist, but the path picks which
 * rules apply. One text gives one result. A parse error comes back with a null ruleId, so a broken
 * sample passes neither table.
 */
async function problems(code, file) {
  const [r] = await eslint.lintText(code, { filePath: file })
  return r.messages.map((m) => m.ruleId)
}

const PAGE = 'src/pages_index/sample/sample.vue'
/**
 * The script goes in ahead of the export, so a sample may hold imports and statements of its own.
 */
const vue = (script) => `<template><div /></template>\n<script lang="ts">\n${script}\nexport default {}\n</script>\n`

describe('lint keeps the base', () => {
  it.each([
    ['a page address literal', "const url = '/pages_task/order/order?taskNo=1'\nconsole.log(url)", 'no-restricted-syntax'],
    ['a page address in a template literal', 'const no = 1\nconsole.log(`/pages/withdraw/withdraw?no=${no}`)', 'no-restricted-syntax'],
    ['a storage call', "localStorage.setItem('k', 'v')", 'no-restricted-globals'],
    ['a bare timer', 'setTimeout(() => undefined, 10)', 'no-restricted-globals'],
    ['a bare interval', 'window.setInterval(() => undefined, 10)', 'no-restricted-properties'],
    ['an any', 'export const x: any = 1', '@typescript-eslint/no-explicit-any'],
    ['a parent-relative import', "import { riderApi } from '../../utils/riderApi'\nconsole.log(riderApi)", 'no-restricted-imports'],
    ['a move around the navigation module', "import { navigateTo } from '@/runtime/pageStack'\nvoid navigateTo({ url: '' })", 'no-restricted-imports'],
  ])('refuses %s in a page', async (_what, script, rule) => {
    // Only asks that the named rule is among those reported; a sample may set off others as well.
    expect(await problems(vue(script), PAGE)).toContain(rule)
  })

  it.each([
    ['an address builder', 'src/utils/address/sample.ts', "export const p = '/pages_task/order/order'"],
    ['the runtime', 'src/runtime/sample.ts', "export const v = localStorage.getItem('k')"],
    ['the navigation module', 'src/utils/riderNav.ts', "import { navigateTo } from '@/runtime/pageStack'\nexport const go = () => navigateTo({ url: '' })"],
  ])('allows the pattern in %s', async (_what, file, code) => {
    // Strict the other way: a report from any rule at all fails the case.
    expect(await problems(code, file)).toEqual([])
  })
})
