/*
 * Checks that the child topics a parent's device takes are the ones written to the preference
 * store, and that the next opening or a log-out drops them again. The cases call `getTokens` or
 * `dropParentTopics` against an in-memory platform, then read its subscribed topics and its stored
 * text. Topics taken in a run are also held in a variable of the tested module. The platform is
 * replaced before each test but that variable is not, so it carries over until a later call
 * empties it.
 */
import {installMemoryPlatform, type MemoryPlatform} from 'src/platform/platform.memory'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {CHILD_TOPICS_KEY, dropParentTopics, getTokens, storedTopics, topicListText} from './parentTopics'

/**
 * With null the `classes` key is left out altogether, which is a different input from an empty
 * list. Only the ids feed topics; the name is never used.
 */
const child = (studentId: number, groupId: number, classIds: number[] | null) => ({
  fullName: 'Дорж Тэмүүлэн',
  studentId,
  studentGroupId: groupId,
  ...(classIds ? {classes: classIds.map((classId) => ({classId}))} : {}),
})

let platform: MemoryPlatform
beforeEach(() => {
  platform = installMemoryPlatform()
})

describe('getTokens', () => {
  it('at the first opening drops nothing and stores two children with one class each as six topics', async () => {
    const text = await getTokens([child(300201, 51001, [61001]), child(300203, 52001, [62001])])
    expect(text).toBe('[51001, 300201, 61001, 52001, 300203, 62001]')
    expect(await platform.stores.prefs.get(CHILD_TOPICS_KEY)).toBe(text)
    // Sorted on both sides because the order differs: the text lists group before student, while
    // the subscriptions go student first. 'test' is taken as well but never stored.
    expect(platform.push.topics().sort()).toEqual(
      ['test', '51001', '300201', '61001', '52001', '300203', '62001'].sort(),
    )
  })

  it('drops the topics of the children stored last before it takes the current ones', async () => {
    await getTokens([child(300201, 51001, [61001])])
    await getTokens([child(300203, 52001, [])])
    // The first child's three topics are gone, and the second gives two since its class list is
    // empty. 'test' remains because each call subscribes it again.
    expect(platform.push.topics().sort()).toEqual(['300203', '52001', 'test'])
    expect(await platform.stores.prefs.get(CHILD_TOPICS_KEY)).toBe('[52001, 300203]')
  })

  it('takes a child without "classes" by its group and student alone', async () => {
    expect(await getTokens([child(300201, 51001, null)])).toBe('[51001, 300201]')
  })

  // "null" or "" would be one topic shared by every child the service wrote without that id
  it.each<[string, JsonMap, string]>([
    ['no group', {studentId: 300201, studentGroupId: null, classes: [{classId: 61001}]}, '[300201, 61001]'],
    ['the word "null" for the student', {studentId: 'null', studentGroupId: 51001}, '[51001]'],
    [
      'a class without its id',
      {studentId: 300201, studentGroupId: 51001, classes: [{classId: ''}]},
      '[51001, 300201]',
    ],
  ])('takes no topic for a missing id: %s', async (_name, one, stored) => {
    expect(await getTokens([one])).toBe(stored)
    expect(platform.push.topics().sort()).toEqual(['test', ...JSON.parse(stored).map(String)].sort())
  })

  it('stores nothing without children, and an unreadable stored list drops nothing', async () => {
    // This text has no brackets and is not JSON either, so it reads as an empty list. With null
    // children the call returns before writing, which is why the old text is still there
    // afterwards.
    await platform.stores.prefs.set(CHILD_TOPICS_KEY, 'not a list')
    expect(await getTokens(null)).toBeNull()
    expect(platform.push.topics()).toEqual(['test'])
    expect(await platform.stores.prefs.get(CHILD_TOPICS_KEY)).toBe('not a list')
  })
})

describe('dropParentTopics', () => {
  it("leaves the device subscribed to none of the parent's topics and forgets the list", async () => {
    // `getTokens` never takes 'parent', so the test subscribes it by hand to show that the log-out
    // drops it too.
    await platform.push.push.subscribe('parent')
    await getTokens([child(300201, 51001, [61001])])
    await dropParentTopics()
    expect(platform.push.topics()).toEqual([])
    expect(await platform.stores.prefs.get(CHILD_TOPICS_KEY)).toBeNull()
  })
})

describe('stored topic list text', () => {
  it.each<[string, string[], string]>([
    ['numbers', ['31', '2045'], '[31, 2045]'],
    ['empty', [], '[]'],
    ['a text id is quoted, so the list still decodes', ['G-1'], '["G-1"]'],
  ])('%s', (_name, topics, text) => {
    expect(topicListText(topics)).toBe(text)
    // Reading back must give the same strings, since a topic can only be dropped under the exact
    // name it was taken by.
    expect(storedTopics(text)).toEqual(topics)
  })
})

describe('topics kept exactly until the log-out drops them', () => {
  it.each<[string, string]>([
    ['a leading zero', '0300201'],
    ['more digits than a double holds', '12345678901234567'],
  ])('a student id with %s is stored as its text and dropped at the log-out', async (_name, id) => {
    const text = await getTokens([{studentId: id, studentGroupId: 51001}])
    // Neither id passes as a plain number, so both are quoted, as in `[51001, "0300201"]`. Stored
    // bare, the first would not be valid JSON and the second would be rounded to another topic.
    expect(storedTopics(text)).toEqual(['51001', id])
    await dropParentTopics()
    expect(platform.push.topics()).toEqual([])
  })

  it.each<[string, string[]]>([
    ['[51001, 0300201]', ['51001', '0300201']],
    ['[12345678901234567, "G-1"]', ['12345678901234567', 'G-1']],
  ])('reads the list %s an earlier build stored bare', (text, topics) => {
    // Bare digits are taken as written and only quoted items are decoded as JSON, so one list may
    // mix both.
    expect(storedTopics(text)).toEqual(topics)
  })

  it('with the list unwritable, the topics it took are still dropped at this run’s log-out', async () => {
    vi.spyOn(platform.stores.prefs, 'set').mockRejectedValue(new DOMException('full', 'QuotaExceededError'))
    // The failed write still reaches the caller, but the topics are subscribed on the way out.
    await expect(getTokens([child(300201, 51001, [61001])])).rejects.toThrow()
    expect(platform.push.topics()).toContain('300201')
    // Nothing was stored, so the topics remembered in memory are the only record left to drop
    // from.
    await dropParentTopics()
    expect(platform.push.topics()).toEqual([])
  })
})
