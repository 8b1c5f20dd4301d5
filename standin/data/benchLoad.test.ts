// @vitest-environment node
/** The bench's heavier data: on by its switch, off again at a reset, never in the everyday data. */
import {addDays, dayText} from '../clock'
import {homeworkMonday} from '../services/parent/childRecords'
import {runStandinForFile} from '../testStandin'
import {BENCH_CLASS_SIZE, BENCH_HOMEWORK} from './benchLoad'

const s = runStandinForFile()

// Monday's first period of 5а Математик, a group of 32
const REGISTER = 'teacher-back/api/attendance/class/m/3001/710001/8102/2026/2026-12-21/3101'

/**
 * Logs in anew on every call, so no token has to outlive the reset that comes between two counts.
 */
async function registerRows(): Promise<number> {
  const login = await s.post('teacher-back/login', {userName: 'BAGSH001', password: 'Bagsh123'})
  const {token} = (await login.json()).RESULT
  const reply = await s.get(REGISTER, {headers: {Authorization: `Bearer ${token}`}})
  return (await reply.json()).RESULT.length
}

/**
 * Counts rise by the bench's amount only because 300201 is the child of the first homework entry,
 * which is where benchHomework adds its rows. This log-in takes the password in Base64, the
 * teacher's takes it plain.
 */
async function homeworkRows(): Promise<number> {
  const login = await s.post('newparent/login', {
    username: '99112233',
    password: btoa('Ezh12345'),
    push_token: '',
  })
  const {token} = (await login.json()).RESULT
  const monday = dayText(homeworkMonday())
  // Monday plus 6 is Sunday, which covers day 0 to 6 of the bench entries; a shorter span would
  // drop some of them from the count.
  const path = `newparent/api/child/homeworks/list/300201/${monday}/${addDays(monday, 6)}`
  const reply = await s.get(path, {headers: {Authorization: `Bearer ${token}`}})
  return (await reply.json()).RESULT.length
}

it('fills every register and the first child’s week while on, and a reset switches it off', async () => {
  const everyday = {register: await registerRows(), homework: await homeworkRows()}
  // Without this gap the later check for a full register could pass with the switch doing nothing.
  expect(everyday.register).toBeLessThan(BENCH_CLASS_SIZE)

  expect((await s.post('__standin/bench-load', {on: true})).status).toBe(200)
  expect(await registerRows()).toBe(BENCH_CLASS_SIZE)
  // Homework is added on top of the everyday entries, while the register is filled up to a fixed
  // size.
  expect(await homeworkRows()).toBe(everyday.homework + BENCH_HOMEWORK)

  s.state.reset()
  expect(await registerRows()).toBe(everyday.register)
  expect(await homeworkRows()).toBe(everyday.homework)
})

// The text 'yes' is truthy, so a plain truth test would let it through.
it('refuses a switch that is not true or false', async () => {
  expect((await s.post('__standin/bench-load', {on: 'yes'})).status).toBe(400)
})
