/**
 * The app's SQLite databases. Statements of one database run one at a time, in the order they were
 * issued, whether or not the caller waits for each; values are always bound as parameters.
 */
import {isNative} from 'src/platform/isNative'
// the browser's side is small and comes with the first screen; the phone's loads with its plugin
import {browserSql} from './SqlDb.browser'

export type SqlValue = string | number | null
export type SqlRow = Record<string, SqlValue>
export type SqlChanges = {changes: number; lastId: number}

/** What a database holds when it is first made: its version and the statements that create it. */
export type SqlSchema = {version: number; create: readonly string[]}

export type SqlDb = {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlChanges>
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>
  close(): Promise<void>
}

export type SqlDriver = {
  /** Opens the named database, creating it by `schema` on first use; one name gives one database. */
  open(name: string, schema: SqlSchema): Promise<SqlDb>
}

/** One open database as an implementation gives it, before the queue. */
export type SqlConnection = {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlChanges>
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>
  close(): Promise<void>
}

/** A row as the app sees it; the app stores no blobs, so anything but text or a number reads as null. */
export function toRow(values: unknown): SqlRow {
  const row: SqlRow = {}
  if (typeof values !== 'object' || values === null) return row
  for (const [column, v] of Object.entries(values)) {
    row[column] = typeof v === 'string' || typeof v === 'number' ? v : null
  }
  return row
}

/** Runs every statement of `conn` after the one issued before it; a failure rejects only its own. */
export function queued(conn: SqlConnection, onClose?: () => void): SqlDb {
  let tail: Promise<unknown> = Promise.resolve()
  let closed = false
  function enqueue<T>(step: () => Promise<T>): Promise<T> {
    if (closed) return Promise.reject(new Error('the database is closed'))
    const result = tail.then(step)
    tail = result.catch(() => undefined)
    return result
  }
  return {
    execute: (sql, params = []) => enqueue(() => conn.run(sql, params)),
    query: (sql, params = []) => enqueue(() => conn.all(sql, params)),
    close() {
      const done = enqueue(() => conn.close())
      closed = true
      onClose?.()
      return done
    },
  }
}

/** A driver that opens each name once and hands the same database to every later `open`. */
export function sharedByName(
  openOne: (name: string, schema: SqlSchema) => Promise<SqlConnection>,
): SqlDriver {
  const open = new Map<string, Promise<SqlDb>>()
  return {
    open(name, schema) {
      let db = open.get(name)
      if (!db) {
        db = openOne(name, schema).then((conn) => queued(conn, () => open.delete(name)))
        // a failed opening may be tried again
        const pending = db
        pending.catch(() => {
          if (open.get(name) === pending) open.delete(name)
        })
        open.set(name, db)
      }
      return db
    },
  }
}

let driver: SqlDriver | null = null

export function installSql(next: SqlDriver): void {
  driver = next
}

export function sql(): SqlDriver {
  if (!driver) throw new Error('the SQL driver is not installed')
  return driver
}

/** Loads this platform's driver: the phone's SQLite plugin, or SQLite in wasm in the browser. */
export async function loadSql(): Promise<SqlDriver> {
  return isNative ? (await import('./SqlDb.capacitor')).capacitorSql : browserSql
}
