import {fileURLToPath} from 'node:url'
import react from '@vitejs/plugin-react'
import {defineConfig, type Plugin} from 'vite'

/** The menu's tile titles are Cyrillic at weight 500: their font files start with the page. */
function preloadMenuFonts(): Plugin {
  return {
    name: 'preload-menu-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((f) =>
          /roboto-cyrillic(-ext)?-500-normal-[\w-]+\.woff2$/.test(f),
        )
        return files.map((f) => ({
          tag: 'link',
          attrs: {rel: 'preload', href: `/${f}`, as: 'font', type: 'font/woff2', crossorigin: ''},
          injectTo: 'head' as const,
        }))
      },
    },
  }
}

export default defineConfig({
  plugins: [react(), preloadMenuFonts()],
  resolve: {
    alias: {src: fileURLToPath(new URL('./src', import.meta.url))},
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // dist/.vite/manifest.json: the bench reads which chunks the first screen loads
    manifest: true,
    chunkSizeWarningLimit: 900,
  },
  server: {port: 5173},
})
