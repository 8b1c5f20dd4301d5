/*
 * Checks the statement queue, the row conversion and the in-memory SQLite driver that is built on
 * both. The queue is tested over a fake connection that logs the start and end of each statement,
 * which makes overlap and order visible. The driver tests run real SQL, and each makes its own
 * driver, so the shared database name does not carry rows from one test to the next.
 */
import {type SqlChanges, type SqlConnection, type SqlSchema, queued, toRow} from './SqlDb'
import {memorySql} from './SqlDb.memory'

const users: SqlSchema = {
  version: 1,
  create: [
    'create table users(id integer primary key autoincrement,name text not null,pass text not null,selected integer)',
  ],
}

/** A connection whose statements take the given time each, and that records when they start and end. */
function slowConnection(delays: Record<string, number>) {
  // Filled while statements run, so the caller holds the same array and reads it after awaiting
  // them.
  const events: string[] = []
  const step = async (sql: string): Promise<SqlChanges> => {
    events.push(`start ${sql}`)
    await new Promise((r) => setTimeout(r, delays[sql] ?? 0))
    // Logged before the failure is thrown, so a failing statement leaves both a start and an end.
    events.push(`end ${sql}`)
    if (sql === 'bad') throw new Error('no such table')
    return {changes: 1, lastId: 0}
  }
  const conn: SqlConnection = {
    run: (sql) => step(sql),
    all: async (sql) => {
      await step(sql)
      return []
    },
    close: async () => undefined,
  }
  return {conn, events}
}

describe('queued', () => {
  it('runs statements one at a time in the order issued, though none is awaited', async () => {
    // The first statement is the slowest: if the three ran side by side, `b` would end first and
    // `a` last, and the log would differ.
    const {conn, events} = slowConnection({a: 30, b: 1, c: 10})
    const db = queued(conn)
    const all = [db.execute('a'), db.execute('b'), db.query('c')]
    await Promise.all(all)
    expect(events).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c'])
  })

  it('rejects only the failing statement and goes on with the next', async () => {
    const {conn, events} = slowConnection({})
    const db = queued(conn)
    const first = db.execute('a')
    const bad = db.execute('bad')
    // Issued before `bad` has failed. The queue chains on a caught copy of each result, so this
    // one still runs while the caller of `bad` gets the error.
    const after = db.execute('c')
    await expect(first).resolves.toEqual({changes: 1, lastId: 0})
    await expect(bad).rejects.toThrow('no such table')
    await expect(after).resolves.toEqual({changes: 1, lastId: 0})
    expect(events.filter((e) => e.startsWith('start'))).toEqual(['start a', 'start bad', 'start c'])
  })

  it('refuses statements after close', async () => {
    const {conn} = slowConnection({})
    const db = queued(conn)
    // Closing marks the queue closed as soon as it is called; a later statement gets a rejected
    // promise, not a synchronous throw, and does not reach the connection.
    await db.close()
    await expect(db.execute('a')).rejects.toThrow('closed')
  })
})

describe('toRow', () => {
  // Only strings and numbers keep their value; other column values become null, and an input that
  // is not an object gives a row with no columns.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['text and numbers', {name: 'Бат', id: 3}, {name: 'Бат', id: 3}],
    ['null', {pass: null}, {pass: null}],
    ['a blob reads as null', {b: new Uint8Array([1])}, {b: null}],
    ['not an object', 'x', {}],
  ])('%s', (_name, input, row) => {
    expect(toRow(input)).toEqual(row)
  })
})

describe('memorySql', () => {
  it('creates the tables of a new database and records its version', async () => {
    const db = await memorySql().open('kuvo.db', users)
    expect(await db.query('select count(*) as n from users')).toEqual([{n: 0}])
    expect(await db.query('pragma user_version')).toEqual([{user_version: 1}])
  })

  it('gives the same database to every opening of one name', async () => {
    // Both openings must go through one driver, since each driver keeps its own map of open
    // databases by name.
    const driver = memorySql()
    const one = await driver.open('kuvo.db', users)
    await one.execute('insert into users(name,pass,selected) values(?,?,?)', ['a', '', 1])
    const two = await driver.open('kuvo.db', users)
    expect(await two.query('select name from users')).toEqual([{name: 'a'}])
  })

  it('keeps quotes in bound values as data', async () => {
    const db = await memorySql().open('kuvo.db', users)
    // The quote and bracket would end the literal and the statement if the name were pasted into
    // the SQL. Reading the row back by the same name shows that it was stored whole.
    const name = "O'Brien'); drop table users; --"
    const pass = 'a"b\'c'
    const {lastId} = await db.execute('insert into users(name,pass,selected) values(?,?,?)', [name, pass, 0])
    expect(lastId).toBe(1)
    expect(await db.query('select name, pass from users where name = ?', [name])).toEqual([{name, pass}])
  })

  it('tells each write the row it added and how many it changed', async () => {
    const db = await memorySql().open('kuvo.db', users)
    const add = (name: string) =>
      db.execute('insert into users(name,pass,selected) values(?,?,?)', [name, '', 0])
    expect(await add('a')).toEqual({changes: 1, lastId: 1})
    expect(await add('b')).toEqual({changes: 1, lastId: 2})
    // an update adds no row: the last one added stays the one told
    expect(await db.execute('update users set selected = 1')).toEqual({changes: 2, lastId: 2})
  })

  it('runs unawaited writes before a later read, and a failed one leaves the rest', async () => {
    const db = await memorySql().open('kuvo.db', users)
    // None of these writes is awaited, so the final read depends on the queue alone. The insert
    // gives 1, the first update sets 0 and the second sets 1 again; running the updates in the
    // other order would leave 0, and reading too early would find another value or no row.
    void db.execute('insert into users(name,pass,selected) values(?,?,?)', ['a', '', 1])
    const broken = db.execute('insert into nowhere values(?)', [1])
    void db.execute('update users set selected = 0')
    void db.execute('update users set selected = 1 where name = ?', ['a'])
    await expect(broken).rejects.toThrow(/no such table/)
    expect(await db.query('select name, selected from users order by id')).toEqual([{name: 'a', selected: 1}])
  })
})
