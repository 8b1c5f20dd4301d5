/** The phone's databases: SQLite files in the app's private storage, through the SQLite plugin. */
import {CapacitorSQLite, SQLiteConnection} from '@capacitor-community/sqlite'
import {type SqlConnection, type SqlDriver, type SqlSchema, sharedByName, toRow} from './SqlDb'

const sqlite = new SQLiteConnection(CapacitorSQLite)

async function openOne(name: string, schema: SqlSchema): Promise<SqlConnection> {
  // the plugin runs these once, when the file's version is below the schema's (0 for a new file)
  await sqlite.addUpgradeStatement(name, [{toVersion: schema.version, statements: [...schema.create]}])
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true
  const known = consistent && (await sqlite.isConnection(name, false)).result === true
  const db = known
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', schema.version, false)
  // a connection kept by the plugin across a reload of the page may be open already
  if ((await db.isDBOpen()).result !== true) await db.open()
  return {
    async run(statement, params) {
      const r = await db.run(statement, [...params], false)
      return {changes: r.changes?.changes ?? 0, lastId: r.changes?.lastId ?? 0}
    },
    async all(statement, params) {
      const r = await db.query(statement, [...params])
      return (r.values ?? []).map(toRow)
    },
    async close() {
      await sqlite.closeConnection(name, false)
    },
  }
}

export const capacitorSql = sharedByName(openOne) satisfies SqlDriver
