import {readFileSync, writeFileSync} from 'node:fs'
import {join} from 'node:path'
import {fileURLToPath} from 'node:url'
import react from '@vitejs/plugin-react'
import {defineConfig, loadEnv, type Plugin} from 'vite'

// the faces the module menu's tiles draw: titles (500, with Ө and Ү of the extended set), footer
// (300) and the phone number's digits (700); a face that comes after the first layout lays the page
// out again, and each face preloaded is one more the page decodes before its first frame
const menuFaces =
  /roboto-(latin|cyrillic)-(300|500)-normal-[\w-]+\.woff2$|roboto-(cyrillic-ext-500|latin-700)-normal-[\w-]+\.woff2$/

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

/** Asks the engine to compile the start-up chunk's functions while it downloads, off the main thread. */
function compileEntryEagerly(): Plugin {
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    // the hint must open the file, ahead of what the build's own last steps put there
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue
        const file = join(options.dir ?? 'dist', chunk.fileName)
        writeFileSync(file, '//# allFunctionsCalledOnLoad\n' + readFileSync(file, 'utf8'))
      }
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
  plugins: [react(), preloadMenuFonts(), compileEntryEagerly()],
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
