/** Databases for the Node tests: real SQLite in wasm, read from node_modules; each driver starts empty. */
import {readFile} from 'node:fs/promises'
import {createRequire} from 'node:module'
import type {SqlDriver} from './SqlDb'
import {sqlJsDriver, sqlJsEngine} from './sqljs.chunk'

const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm')

const engine = sqlJsEngine(async () => {
  const bytes = await readFile(wasmPath)
  return {wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)}
})

export function memorySql(): SqlDriver {
  return sqlJsDriver(engine)
}
