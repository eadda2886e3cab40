// The floor page and the request-layer page, built with the app's own settings (plugins,
// aliases, asset limits) into bench/dist-floor/.
import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import app from '../vite.config'

const floorRoot = fileURLToPath(new URL('./floor', import.meta.url))

export default mergeConfig(
  app,
  defineConfig({
    root: floorRoot,
    // Pages name their images by absolute path into the app's public folder.
    publicDir: fileURLToPath(new URL('../public', import.meta.url)),
    logLevel: 'warn',
    build: {
      outDir: fileURLToPath(new URL('./dist-floor', import.meta.url)),
      emptyOutDir: true,
      // the bundler's own split: the app's planned groups are the app's
      rolldownOptions: { output: { codeSplitting: true } },
      rollupOptions: {
        input: {
          index: fileURLToPath(new URL('./floor/index.html', import.meta.url)),
          req: fileURLToPath(new URL('./floor/req.html', import.meta.url)),
        },
      },
    },
  }),
)
