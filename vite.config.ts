import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

// The stand-in build points the app at the local back end and keeps the test seams;
// a real build sets VITE_API_ROOT to the production server and VITE_DEV_SEAMS=0.
// Vant's icon font lists a remote fallback after its inline copy; the app loads nothing
// from outside its origin, so the fallback is cut out of the stylesheet.
function noRemoteIconFont(): Plugin {
  return {
    name: 'rider-no-remote-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/].*\.css$/.test(id)) return null
      return code.replace(/,\s*url\((?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\("woff"\)/g, '')
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [noRemoteIconFont(), vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: 'public',
  build: { outDir: 'dist', assetsInlineLimit: 2048, chunkSizeWarningLimit: 800 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-backend/**/*.test.js'],
    restoreMocks: true,
    // Vant's modules import their own stylesheets; let Vite handle them in tests.
    server: { deps: { inline: [/vant/] } },
  },
})
