import {fileURLToPath} from 'node:url'
import react from '@vitejs/plugin-react'
import {defineConfig, loadEnv, type Plugin} from 'vite'

// the faces the module menu draws: its loading text (400), tile titles (500), footer (300) and the
// phone number's digits (700); a face that comes after the first layout lays the page out again
const menuFaces =
  /roboto-(latin|cyrillic|cyrillic-ext)-(300|400|500)-normal-[\w-]+\.woff2$|roboto-latin-700-normal-[\w-]+\.woff2$/

/** The menu's font files start with the page. */
function preloadMenuFonts(): Plugin {
  return {
    name: 'preload-menu-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((f) => menuFaces.test(f))
        return files.map((f) => ({
          tag: 'link',
          attrs: {rel: 'preload', href: `/${f}`, as: 'font', type: 'font/woff2', crossorigin: ''},
          injectTo: 'head' as const,
        }))
      },
    },
  }
}

/** In the stand-in mode the services' addresses follow PORT, the port `npm run standin` listens on. */
function followStandinPort(mode: string): void {
  const port = process.env.PORT
  if (mode !== 'standin' || !port) return
  for (const [key, value] of Object.entries(loadEnv(mode, process.cwd(), 'VITE_'))) {
    // a value set in the environment already wins over the file, as Vite has it
    process.env[key] ??= value.replace('//localhost:8080/', `//localhost:${port}/`)
  }
}

export default defineConfig(({mode}) => {
  followStandinPort(mode)
  return config
})

const config = {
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
}
