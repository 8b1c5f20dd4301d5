/** The browser's databases: SQLite in wasm, kept for the life of the tab. */
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url'
import type {SqlDriver} from './SqlDb'

let driver: Promise<SqlDriver> | null = null

function load(): Promise<SqlDriver> {
  // the wasm comes from the app's own built assets, never from another host
  driver ??= import('./sqljs.chunk').then((m) =>
    m.sqlJsDriver(m.sqlJsEngine(async () => ({locateFile: () => wasmUrl}))),
  )
  return driver
}

export const browserSql = {
  async open(name, schema) {
    return (await load()).open(name, schema)
  },
} satisfies SqlDriver
