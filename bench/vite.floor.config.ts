// The floor page and the request-layer page, built with the app's own settings (plugins,
// aliases, asset limits) into bench/dist-floor/.
import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import app from '../vite.config'

const floorRoot = fileURLToPath(new URL('./floor', import.meta.url))
// Each page is built on its own (BENCH_FLOOR_PAGE=req for the request-layer page, after the
// floor): built together, they would share chunks, and the floor would need more files.
const only = process.env.BENCH_FLOOR_PAGE === 'req' ? 'req' : 'index'

export default mergeConfig(
  app,
  defineConfig({
    root: floorRoot,
    // Pages name their images by absolute path into the app's public folder.
    publicDir: fileURLToPath(new URL('../public', import.meta.url)),
    logLevel: 'warn',
    build: {
      outDir: fileURLToPath(new URL('./dist-floor', import.meta.url)),
      emptyOutDir: only === 'index',
      // One options object: beside the bundler's own, the older name's `input` was dropped, and
      // the request-layer page was not built.
      rolldownOptions: {
        input: { [only]: fileURLToPath(new URL(`./floor/${only}.html`, import.meta.url)) },
        // the bundler's own split: the app's planned groups are the app's
        output: { codeSplitting: true },
      },
    },
  }),
)
