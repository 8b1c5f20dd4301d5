/** SQLite compiled to wasm (sql.js): the databases of the browser build and of the Node tests. */
import initSqlJs, {type Database, type SqlJsConfig, type SqlJsStatic} from 'sql.js'
import {type SqlConnection, type SqlDriver, type SqlRow, sharedByName, toRow} from './SqlDb'

/** Starts the wasm engine once, on first use, with the given way of finding its wasm. */
export function sqlJsEngine(config: () => Promise<SqlJsConfig>): () => Promise<SqlJsStatic> {
  let engine: Promise<SqlJsStatic> | null = null
  return () => {
    engine ??= config().then((c) => initSqlJs(c))
    return engine
  }
}

/** A driver whose databases live in memory for the life of the page (or of the driver, in tests). */
export function sqlJsDriver(engine: () => Promise<SqlJsStatic>): SqlDriver {
  return sharedByName(async (_name, schema) => {
    // a database in memory is always new: make its tables and record its version
    const db = new (await engine()).Database()
    for (const statement of schema.create) db.run(statement)
    db.run(`pragma user_version = ${Math.trunc(schema.version)}`)
    return connection(db)
  })
}

function connection(db: Database): SqlConnection {
  // compiled once: each write reads it, and compiling it again cost as much as a small write
  const lastRowId = db.prepare('select last_insert_rowid()')
  return {
    async run(sql, params) {
      db.run(sql, [...params])
      const changes = db.getRowsModified()
      try {
        lastRowId.step()
        return {changes, lastId: Number(lastRowId.get()[0] ?? 0)}
      } finally {
        lastRowId.reset()
      }
    },
    async all(sql, params) {
      const statement = db.prepare(sql)
      try {
        statement.bind([...params])
        const rows: SqlRow[] = []
        while (statement.step()) rows.push(toRow(statement.getAsObject()))
        return rows
      } finally {
        statement.free()
      }
    },
    async close() {
      lastRowId.free()
      db.close()
    },
  }
}
