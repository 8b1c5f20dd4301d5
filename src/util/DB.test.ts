/** Tests of the saved-accounts database on real SQLite, with the protected store in memory. */
import {type LogLine, setLogSink} from 'src/platform/log/log'
import {installSql, sql} from 'src/platform/sql/SqlDb'
import {memorySql} from 'src/platform/sql/SqlDb.memory'
import {credentials} from 'src/platform/stores/credentials'
import {installStores} from 'src/platform/stores/KeyValueStore'
import {type MemoryStore, memoryStores} from 'src/platform/stores/KeyValueStore.memory'
import {DB, passwordKey} from './DB'

/**
 * The same object that is installed as the protected store, so a test can inspect its entries,
 * plant one, or make its writes fail while `DB` is using it.
 */
let secrets: MemoryStore
let logged: LogLine[]

// Every test gets a new in-memory SQLite and new stores, which is why ids start at 1 and a store
// made to fail in one test is gone in the next.
beforeEach(() => {
  logged = []
  setLogSink((line) => logged.push(line))
  installSql(memorySql())
  const stores = memoryStores()
  secrets = stores.protected
  installStores(stores)
  // the phone's behaviour: its protected store keeps the passwords
  credentials.enabled = true
})

// The log sink and `credentials.enabled` are module state that outlives a test, so both are set
// back here.
afterEach(() => {
  setLogSink(null)
  credentials.enabled = false
})

async function openDb(): Promise<DB> {
  const db = new DB()
  await db.create()
  return db
}

/** The rows as SQLite holds them, bypassing the password look-up. */
async function rawRows() {
  // Opens by the same name and schema as `DB.create`, so it reaches the same tables whichever of
  // the two comes first.
  const db = await sql().open('kuvo.db', DB._create)
  return db.query('select id,name,pass,selected from users order by id')
}

/** A row written by an older version of the app, its password still in the clear. */
async function legacyRow(name: string, pass: string, selected = 0) {
  // Inserts directly because `userUpsert` writes an empty `pass` column and so could not produce
  // such a row. Called before `openDb`, it also creates the table.
  const db = await sql().open('kuvo.db', DB._create)
  await db.execute('insert into users(name,pass,selected) values(?,?,?)', [name, pass, selected])
}

describe('create', () => {
  it('starts empty on a fresh install', async () => {
    const db = await openDb()
    expect(await db.userList()).toEqual([])
  })

  it('a second call keeps the same open database', async () => {
    const db = await openDb()
    await db.userUpsert({name: 'T1001', pass: 'p'})
    await db.create()
    expect(await db.userList()).toHaveLength(1)
  })

  it('operations before create fail', async () => {
    // `open()` throws inside async methods, so the caller sees a rejected promise and not a
    // synchronous throw.
    const db = new DB()
    await expect(db.userList()).rejects.toThrow('not open')
    await expect(db.userUpsert({name: 'T1001', pass: 'p'})).rejects.toThrow('not open')
  })
})

describe('userUpsert', () => {
  it('inserts the first account selected, its password only in the protected store', async () => {
    const db = await openDb()
    // The passed `selected: 0` has no effect: the insert statement writes a literal 1.
    await db.userUpsert({name: 'T1001', pass: 'нууц', selected: 0})
    expect(await rawRows()).toEqual([{id: 1, name: 'T1001', pass: '', selected: 1}])
    expect(secrets.data.get(passwordKey('T1001'))).toBe('нууц')
    expect(await db.userList()).toEqual([{id: 1, name: 'T1001', pass: 'нууц', selected: 1}])
  })

  it('the same name updates every row of it, with no new row', async () => {
    // The table has no unique constraint on `name`, so duplicates can exist. The update matches by
    // name and hits both rows, wiping 'old' and 'older' from their columns.
    await legacyRow('T1001', 'old', 0)
    await legacyRow('T1001', 'older', 0)
    await legacyRow('T2002', '', 0)
    const db = await openDb()
    await db.userUpsert({name: 'T1001', pass: 'new'})
    expect(await rawRows()).toEqual([
      {id: 1, name: 'T1001', pass: '', selected: 1},
      {id: 2, name: 'T1001', pass: '', selected: 1},
      {id: 3, name: 'T2002', pass: '', selected: 0},
    ])
    // Both duplicates read the one key made from their name, hence 'new' twice. T2002 has neither
    // a stored password nor a column value and comes back as an empty text.
    expect((await db.userList()).map((a) => a.pass)).toEqual(['new', 'new', ''])
  })

  it('a name differing only in case is another account', async () => {
    // The name is compared with `===` in the code and with SQLite's `=` in the update, which both
    // tell case apart. The two accounts also get separate password keys.
    const db = await openDb()
    await db.userUpsert({name: 'T1001', pass: 'a'})
    await db.userUpsert({name: 't1001', pass: 'b'})
    expect((await db.userList()).map((a) => [a.name, a.pass])).toEqual([
      ['T1001', 'a'],
      ['t1001', 'b'],
    ])
  })

  // Names and passwords reach SQL as bound parameters, so quotes in them can't end the statement.
  it.each<[string, string, string]>([
    ['apostrophe', "O'Neil", "it's"],
    ['statement text', "x'); drop table users; --", "'; delete from users; --"],
    ['quotes and Cyrillic', 'Бат "Болд"', '"нууц" үг'],
  ])('keeps a %s as data', async (_name, name, pass) => {
    const db = await openDb()
    await db.userUpsert({name, pass})
    expect(await db.userList()).toEqual([{id: 1, name, pass, selected: 1}])
  })
})

describe('the browser build', () => {
  it('keeps the account but not its password', async () => {
    // With credentials disabled `userUpsert` takes its other branch and removes the key instead of
    // setting it; the row itself is written as on the phone.
    credentials.enabled = false
    const db = await openDb()
    await db.userUpsert({name: 'T1001', pass: 'нууц'})
    expect(await db.userList()).toEqual([{id: 1, name: 'T1001', pass: '', selected: 1}])
    expect(secrets.data.has(passwordKey('T1001'))).toBe(false)
  })
})

describe('debug log', () => {
  it('never carries a code or a password', async () => {
    // The refused write makes the first `userList` log its warning about the legacy entry; the
    // later `userUpsert` logs the number of accounts. Both kinds of line are then searched.
    await legacyRow('T1001', 'хуучин')
    secrets.failWrites = true
    const db = await openDb()
    await db.userList()
    secrets.failWrites = false
    await db.userUpsert({name: 'T1001', pass: 'шинэ'})
    // Without this the loop below would pass on an empty log and prove nothing.
    expect(logged.length).toBeGreaterThan(0)
    for (const {text} of logged) expect(text).not.toMatch(/T1001|хуучин|шинэ/)
  })
})

describe('userSelect and userUnselect', () => {
  // Each insert leaves its row selected and does not clear the others, so all three start at 1.
  // The two updates must run in the order they were called: the other way round, row 2 would be
  // cleared as well.
  it('unselect then select leaves exactly the chosen account selected, without awaiting each', async () => {
    const db = await openDb()
    await db.userUpsert({name: 'A0001', pass: 'a'})
    await db.userUpsert({name: 'B0002', pass: 'b'})
    await db.userUpsert({name: 'C0003', pass: 'c'})
    const unselect = db.userUnselect()
    const select = db.userSelect(2)
    await Promise.all([unselect, select])
    expect((await db.userList()).map((a) => a.selected)).toEqual([0, 1, 0])
  })

  // An update matching no row is not an error in SQLite, so the earlier unselect simply stands.
  it('selecting an id no row has changes nothing', async () => {
    const db = await openDb()
    await db.userUpsert({name: 'A0001', pass: 'a'})
    await db.userUnselect()
    await db.userSelect(99)
    expect((await db.userList()).map((a) => a.selected)).toEqual([0])
  })
})

describe('userDelete', () => {
  it('removes the row and its password; deleting the selected one leaves none selected', async () => {
    const db = await openDb()
    await db.userUpsert({name: 'A0001', pass: 'a'})
    // Clears A0001 first, since adding B0002 would not do so; the final 0 then shows that a delete
    // picks no replacement.
    await db.userUnselect()
    await db.userUpsert({name: 'B0002', pass: 'b'})
    await db.userDelete(2)
    expect(await db.userList()).toEqual([{id: 1, name: 'A0001', pass: 'a', selected: 0}])
    expect(secrets.data.has(passwordKey('B0002'))).toBe(false)
    expect(secrets.data.get(passwordKey('A0001'))).toBe('a')
  })

  it('a password that cannot be removed leaves the account listed, to be removed again', async () => {
    const db = await openDb()
    await db.userUpsert({name: 'A0001', pass: 'a'})
    // `userDelete` removes the password before the row, so the refusal throws before the delete
    // statement runs. The row survives and its id still works for the second attempt.
    secrets.failWrites = true
    await expect(db.userDelete(1)).rejects.toThrow()
    expect((await db.userList()).map((a) => a.name)).toEqual(['A0001'])
    secrets.failWrites = false
    await db.userDelete(1)
    expect(await db.userList()).toEqual([])
    expect(secrets.data.size).toBe(0)
  })

  // This rests on `autoincrement` in the schema. A plain integer key takes the highest existing id
  // plus one, which would give 2 again after the delete.
  it('a new account after a delete gets a new id, never the deleted one', async () => {
    const db = await openDb()
    await db.userUpsert({name: 'A0001', pass: 'a'})
    await db.userUpsert({name: 'B0002', pass: 'b'})
    await db.userDelete(2)
    await db.userUpsert({name: 'C0003', pass: 'c'})
    expect((await db.userList()).map((a) => a.id)).toEqual([1, 3])
  })
})

describe('userList', () => {
  it('lists in ascending id', async () => {
    // B0002 goes in first so that order by id and order by name differ. The later upsert updates
    // row 1 in place and does not move it.
    await legacyRow('B0002', '')
    await legacyRow('A0001', '')
    const db = await openDb()
    await db.userUpsert({name: 'B0002', pass: 'b'})
    expect((await db.userList()).map((a) => [a.id, a.name])).toEqual([
      [1, 'B0002'],
      [2, 'A0001'],
    ])
  })

  it('moves a clear-text password into the protected store and empties its column', async () => {
    await legacyRow('T1001', 'хуучин', 1)
    const db = await openDb()
    // The first listing returns the password and moves it in the same call. The second listing at
    // the end finds the column empty and takes the value from the store.
    expect(await db.userList()).toEqual([{id: 1, name: 'T1001', pass: 'хуучин', selected: 1}])
    expect(await rawRows()).toEqual([{id: 1, name: 'T1001', pass: '', selected: 1}])
    expect(secrets.data.get(passwordKey('T1001'))).toBe('хуучин')
    expect((await db.userList())[0].pass).toBe('хуучин')
  })

  it('prefers the protected store over a leftover column, and empties the column', async () => {
    await legacyRow('T1001', 'stale')
    // Both copies exist, as after a move that stopped before the column was emptied. The stored
    // one wins and the column is cleared without being copied over it.
    secrets.data.set(passwordKey('T1001'), 'current')
    const db = await openDb()
    expect((await db.userList())[0].pass).toBe('current')
    expect((await rawRows())[0].pass).toBe('')
  })

  it('keeps the clear-text column when the protected store refuses the write', async () => {
    await legacyRow('T1001', 'хуучин')
    // The column is emptied after a successful store write, so a refused one leaves the sole copy
    // of the password where it was.
    secrets.failWrites = true
    const db = await openDb()
    expect((await db.userList())[0].pass).toBe('хуучин')
    expect((await rawRows())[0].pass).toBe('хуучин')
  })

  it('lists the accounts when the protected store is unreadable', async () => {
    const db = await openDb()
    await db.userUpsert({name: 'T1001', pass: 'p'})
    // Reads now fail for this store object. `password` falls back to the column, which the upsert
    // left empty, so the account is listed with no password instead of the whole list failing.
    secrets.get = () => Promise.reject(new Error('locked'))
    expect(await db.userList()).toEqual([{id: 1, name: 'T1001', pass: '', selected: 1}])
  })
})
