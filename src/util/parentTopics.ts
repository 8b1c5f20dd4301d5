/**
 * Push topics of the first-generation parent: "parent", "test" and every linked child's group,
 * student and class topics. The child topics last subscribed are kept under "children_tokens" as
 * the text form of a list, so the next opening of the shell, or a log-out, can drop them.
 */
import {logChannel} from 'src/platform/log/log'
import {type JsonMap, list, maps, parseJson, shownStr, textOf} from 'src/platform/json/JsonReader'
import {push} from 'src/platform/push/Push'
import {store} from 'src/platform/stores/KeyValueStore'

const log = logChannel('parentTopics')

export const CHILD_TOPICS_KEY = 'children_tokens'
export const parentTopic = 'parent'
export const testTopic = 'test'

// an id that JSON reads back exactly as written: no leading zero, within a double's whole numbers
const plainNumber = /^-?(0|[1-9]\d{0,14})$/
const listItem = /\s*(-?\d+|"(?:[^"\\]|\\.)*")\s*(,|$)/y

/**
 * The stored list as its topics, each exactly as it was taken: digits are read as written, since a
 * list an older build stored may hold "0300201" or a 17-digit id bare, which JSON refuses or rounds.
 * A text that does not decode as a list drops nothing.
 */
export function storedTopics(stored: string | null): string[] {
  if (stored === null) return []
  const inner = /^\s*\[(.*)\]\s*$/s.exec(stored)?.[1]
  if (inner !== undefined) {
    const topics: string[] = []
    listItem.lastIndex = 0
    while (listItem.lastIndex < inner.length) {
      const item = listItem.exec(inner)
      if (!item) break
      topics.push(item[1].startsWith('"') ? JSON.parse(item[1]) : item[1])
      if (item[2] === '') return topics
    }
    if (inner.trim() === '') return []
  }
  const read = parseJson(stored)
  if (!read.ok || !Array.isArray(read.value)) return []
  return list({v: read.value}, 'v').map(textOf)
}

/** The list's usual text form, "[31, 2045]": numeric ids stay numbers, so it decodes as a JSON array. */
export function topicListText(topics: readonly string[]): string {
  return `[${topics.map((t) => (plainNumber.test(t) ? t : JSON.stringify(t))).join(', ')}]`
}

/** The child topics taken in this run, for a log-out whose stored list could not be written. */
let takenThisRun: readonly string[] = []

function quietly(what: string, p: Promise<void>): void {
  // a failing topic request must not stop the shell
  p.catch(() => log.warning(`topic ${what} failed`))
}

/** Drops the topics stored last, then takes the current children's; gives the stored text. */
export async function getTokens(children: readonly JsonMap[] | null): Promise<string | null> {
  try {
    const earlier = new Set([...storedTopics(await store('prefs').get(CHILD_TOPICS_KEY)), ...takenThisRun])
    takenThisRun = []
    for (const topic of earlier) quietly('unsubscribe', push().unsubscribe(topic))
  } catch {
    log.warning('stored child topics could not be read')
  }
  return setTokens(children)
}

export async function setTokens(children: readonly JsonMap[] | null): Promise<string | null> {
  quietly('subscribe', push().subscribe(testTopic))
  if (!children) return null
  const topics: string[] = []
  const taking: string[] = []
  for (const child of children) {
    // a missing id ("" or the service's "null") would be one topic shared by unrelated children
    const ids = (...all: string[]) => all.filter((t) => t !== '')
    const group = shownStr(child, 'studentGroupId')
    const student = shownStr(child, 'studentId')
    const classes = maps(child, 'classes').map((k) => shownStr(k, 'classId'))
    topics.push(...ids(group, student, ...classes))
    taking.push(...ids(student, group, ...classes))
  }
  const text = topicListText(topics)
  // written before any is taken, so a kill in between leaves none that a log-out cannot drop; a
  // write that fails still takes them, and this run's log-out drops them from memory
  takenThisRun = [...takenThisRun, ...topics]
  try {
    await store('prefs').set(CHILD_TOPICS_KEY, text)
  } finally {
    for (const topic of taking) quietly('subscribe', push().subscribe(topic))
  }
  return text
}

/** At log-out and on a rejected session: the device stops getting this parent's and children's pushes. */
export async function dropParentTopics(): Promise<void> {
  const dropping = new Set([parentTopic, testTopic, ...takenThisRun])
  takenThisRun = []
  try {
    for (const topic of storedTopics(await store('prefs').get(CHILD_TOPICS_KEY))) dropping.add(topic)
  } catch {
    log.warning('stored child topics could not be read')
  }
  // each on its own: a push layer that is missing or refuses one still lets the others go
  await Promise.allSettled([...dropping].map(async (t) => push().unsubscribe(t)))
  try {
    await store('prefs').remove(CHILD_TOPICS_KEY)
  } catch {
    log.warning('parent topics could not be dropped')
  }
}
