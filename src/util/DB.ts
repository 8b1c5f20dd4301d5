/** Saved teacher accounts of this device: the rows in SQLite, their passwords in the protected store. */
import {logChannel} from 'src/platform/log/log'
import {type SqlDb, type SqlSchema, type SqlValue, sql} from 'src/platform/sql/SqlDb'
import {credentials} from 'src/platform/stores/credentials'
import {store} from 'src/platform/stores/KeyValueStore'

/** A saved account as the log-in screen gets it, its password filled in. */
export type SavedAccount = {id: number; name: string; pass: string; selected: number}

const log = logChannel('DB')

/** Where an account's password lives in the protected store. */
export function passwordKey(name: string): string {
  return 'teacherPass-' + name
}

export class DB {
  /** How a new "kuvo.db" is made. */
  static readonly _create: SqlSchema = {
    version: 1,
    create: [
      'create table users(id integer primary key autoincrement,name text not null,pass text not null,selected integer)',
    ],
  }

  private db: SqlDb | null = null
  private opening: Promise<SqlDb> | null = null

  /** Opens the database, making it on first use; a second call gets the same one. */
  async create(): Promise<void> {
    if (this.db) return
    if (!this.opening) {
      const pending = sql().open('kuvo.db', DB._create)
      this.opening = pending
      // a failed opening may be tried again
      pending.catch(() => {
        if (this.opening === pending) this.opening = null
      })
    }
    this.db = await this.opening
  }

  /** Every saved account in ascending id, each with its password. */
  async userList(): Promise<SavedAccount[]> {
    const db = this.open()
    const rows = await db.query('select id,name,pass,selected from users order by id asc')
    const accounts: SavedAccount[] = []
    for (const row of rows) {
      const account = {
        id: num(row.id),
        name: text(row.name),
        pass: '',
        selected: num(row.selected),
      }
      account.pass = await this.password(db, account.id, account.name, text(row.pass))
      accounts.push(account)
    }
    return accounts
  }

  /** Removes the account and its password. */
  async userDelete(id: number): Promise<void> {
    const db = this.open()
    const rows = await db.query('select name from users where id=?', [id])
    // the password goes first: a failure or a kill in between leaves the account listed, to be removed
    // again, and never a password with no account left to remove it by
    for (const row of rows) await store('protected').remove(passwordKey(text(row.name)))
    await db.execute('delete from users where id=?', [id])
  }

  async userSelect(id: number): Promise<void> {
    await this.open().execute('update users set selected=1 where id=?', [id])
  }

  async userUnselect(): Promise<void> {
    await this.open().execute('update users set selected=0')
  }

  /** Saves the account as the selected one; the same name (case counts) updates, never adds a row. */
  async userUpsert(account: {name: string; pass: string; selected?: number}): Promise<void> {
    const db = this.open()
    const rows = await db.query('select name from users')
    log.debug('userUpsert: ', rows.length, ' saved accounts')
    if (rows.some((r) => r.name === account.name)) {
      await db.execute('update users set name=?,pass=?,selected=1 where name=?', [
        account.name,
        '',
        account.name,
      ])
    } else {
      await db.execute('insert into users(name,pass,selected) values(?,?,1)', [account.name, ''])
    }
    // the phone's protected store keeps it; the browser build keeps no password, not even for its tab,
    // so the next person at the screen can't sign in as the teacher who left
    if (credentials.enabled) await store('protected').set(passwordKey(account.name), account.pass)
    else await store('protected').remove(passwordKey(account.name))
  }

  private open(): SqlDb {
    if (!this.db) throw new Error('the account database is not open')
    return this.db
  }

  /**
   * The stored password, or a clear-text one left in the row by an older version, which moves
   * into the protected store here.
   */
  private async password(db: SqlDb, id: number, name: string, column: string): Promise<string> {
    const protectedStore = store('protected')
    let stored: string | null
    try {
      stored = await protectedStore.get(passwordKey(name))
    } catch (e) {
      // the account stays listed; only its password can't be filled in
      log.warning('userList: the protected store is unreadable: ', errorText(e))
      return column
    }
    if (column === '') return stored ?? ''
    if (stored !== null) {
      // an earlier move that stopped before the row was emptied: the clear copy goes now
      await db.execute('update users set pass=? where id=?', ['', id])
      return stored
    }
    try {
      await protectedStore.set(passwordKey(name), column)
    } catch (e) {
      // keep the column until the password is safely elsewhere
      log.warning('userList: could not move a legacy entry: ', errorText(e))
      return column
    }
    await db.execute('update users set pass=? where id=?', ['', id])
    return column
  }
}

function text(v: SqlValue | undefined): string {
  return v == null ? '' : String(v)
}

function num(v: SqlValue | undefined): number {
  return typeof v === 'number' ? v : Number(v ?? 0) || 0
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}
