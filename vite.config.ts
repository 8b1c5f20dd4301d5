import {readFileSync, writeFileSync} from 'node:fs'
import {join} from 'node:path'
import {fileURLToPath} from 'node:url'
import * as mdi from '@mdi/js'
import react from '@vitejs/plugin-react'
import {defineConfig, loadEnv, type Plugin} from 'vite'
import {versionCheckScript} from './src/screen/Amain/pageCheck'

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

/**
 * The menu waits for the version check: the page's head sends it as it is read, so its reply has come
 * and been read while the app's code downloads and compiles, not in the tasks after the code's first
 * run. Placed before the app's script, after the page's own settings.
 */
function sendVersionCheckFromHead(): Plugin {
  let configured: string | undefined
  return {
    name: 'send-version-check-from-head',
    apply: 'build',
    configResolved(resolved) {
      configured = resolved.env.VITE_VERSION_BASE
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace('</title>', `</title>\n    <script>${versionCheckScript(configured)}</script>`),
    },
  }
}

/**
 * Asks the engine to compile each chunk's functions while it downloads, off the main thread: the
 * start-up chunks, and the screens' chunks, which are mostly fetched ahead while the page is idle; left
 * to compile lazily, a screen's functions compiled on the tap's own first run (about 100 ms at 4x for
 * the teacher shell's home).
 */
function compileChunksEagerly(): Plugin {
  return {
    name: 'compile-chunks-eagerly',
    apply: 'build',
    // the hint must open the file, ahead of what the build's own last steps put there
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const file = join(options.dir ?? 'dist', chunk.fileName)
        writeFileSync(file, '//# allFunctionsCalledOnLoad\n' + readFileSync(file, 'utf8'))
      }
    },
  }
}

const entryModule = fileURLToPath(new URL('./src/main.tsx', import.meta.url))
const reactModules = /node_modules[\\/](react|react-dom|scheduler)[\\/]/

type ModuleGraph = {getModuleInfo(id: string): {importedIds: readonly string[]} | null}

/** The modules the start-up imports statically, the entry's own module left out. */
function startModules(graph: ModuleGraph): Set<string> {
  const seen = new Set<string>()
  const next = [entryModule]
  while (next.length > 0) {
    const id = next.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    next.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  seen.delete(entryModule)
  return seen
}

/**
 * The start-up code in two files, React and the app, that the browser downloads and compiles side
 * by side, each on a thread of its own: in one file both compile on one thread, and the page's
 * first run waits for it. The screens' chunks stay as the build splits them.
 */
function splitStartChunks(): Plugin {
  let start: Set<string> | null = null
  return {
    name: 'split-start-chunks',
    apply: 'build',
    buildStart() {
      start = null
    },
    outputOptions(output) {
      const groups = [
        {name: 'react', test: reactModules, priority: 2},
        {
          name: (id: string, graph: ModuleGraph) => {
            start ??= startModules(graph)
            return start.has(id) ? 'start' : null
          },
          priority: 1,
        },
        // the icons several screens draw in one file, not a file each
        {name: 'icons', test: (id: string) => id.startsWith(iconModule), minShareCount: 2},
      ]
      return {...output, codeSplitting: {groups}}
    },
  }
}

const iconImport = /import\s*\{([^}]*)\}\s*from\s*'@mdi\/js'/g
const iconModule = '\0icon:'

/**
 * Each icon a module of its own: the icon set is one module, so the start-up chunk, which draws the
 * menu's eight icons, otherwise holds every icon any screen draws.
 */
function iconPerModule(): Plugin {
  return {
    name: 'icon-per-module',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source.startsWith('@mdi/js/') ? iconModule + source.slice('@mdi/js/'.length) : null
    },
    load(id) {
      if (!id.startsWith(iconModule)) return null
      const name = id.slice(iconModule.length)
      const path = (mdi as Record<string, unknown>)[name]
      if (typeof path !== 'string') this.error(`no icon ${name} in @mdi/js`)
      return `export const ${name} = ${JSON.stringify(path)}`
    },
    transform(code, id) {
      if (id.includes('node_modules') || !code.includes("'@mdi/js'")) return null
      // one import per icon, on the lines the names stood on
      return code.replace(iconImport, (_all, names: string) =>
        names.replace(/[\w$]+/g, (name) => `import {${name}} from '@mdi/js/${name}';`).replace(/,/g, ''),
      )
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
  plugins: [
    iconPerModule(),
    react(),
    preloadMenuFonts(),
    sendVersionCheckFromHead(),
    splitStartChunks(),
    compileChunksEagerly(),
  ],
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
