// Every page's code and opening reads (`<page>.load.ts`), as lazy imports. A build's page host
// takes both from the page map index.html carries (runtime/pageFiles.ts), so this table loads
// only where there is no map (the dev server, tests); it also makes each a file of its own.
import type { Component } from 'vue'
import type { PageLoad } from './utils/pageLoad'

export const pageModules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './pages_index/**/*.vue', './pages_task/**/*.vue'])

export const loadModules = import.meta.glob<{ default: PageLoad }>(['./pages/**/*.load.ts', './pages_index/**/*.load.ts', './pages_task/**/*.load.ts'])
