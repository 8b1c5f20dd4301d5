/**
 * Push topics of the first-generation parent: "parent", "test" and every linked child's group,
 * student and class topics. The child topics last subscribed are kept under "children_tokens" as
 * the text form of a list, so the next opening of the shell, or a log-out, can drop them.
 */
import {logChannel} from 'src/platform/log/log'
import {type JsonMap, list, maps, parseJson, str, textOf} from 'src/platform/json/JsonReader'
import {push} from 'src/platform/push/Push'
import {store} from 'src/platform/stores/KeyValueStore'

const log = logChannel('parentTopics')

export const CHILD_TOPICS_KEY = 'children_tokens'
export const parentTopic = 'parent'
export const testTopic = 'test'

/** The stored list as its topics; a text that does not decode as a list drops nothing. */
export function storedTopics(stored: string | null): string[] {
  if (stored === null) return []
  const read = parseJson(stored)
  if (!read.ok || !Array.isArray(read.value)) return []
  return list({v: read.value}, 'v').map(textOf)
}

/** The list's usual text form, "[31, 2045]": numeric ids stay numbers, so it decodes as a JSON array. */
export function topicListText(topics: readonly string[]): string {
  return `[${topics.map((t) => (/^-?\d+$/.test(t) ? t : JSON.stringify(t))).join(', ')}]`
}

function quietly(what: string, p: Promise<void>): void {
  // a failing topic request must not stop the shell
  p.catch(() => log.warning(`topic ${what} failed`))
}

/** Drops the topics stored last, then takes the current children's; gives the stored text. */
export async function getTokens(children: readonly JsonMap[] | null): Promise<string | null> {
  try {
    for (const topic of storedTopics(await store('prefs').get(CHILD_TOPICS_KEY))) {
      quietly('unsubscribe', push().unsubscribe(topic))
    }
  } catch {
    log.warning('stored child topics could not be read')
  }
  return setTokens(children)
}

export async function setTokens(children: readonly JsonMap[] | null): Promise<string | null> {
  quietly('subscribe', push().subscribe(testTopic))
  if (!children) return null
  const topics: string[] = []
  for (const child of children) {
    const group = str(child, 'studentGroupId')
    const student = str(child, 'studentId')
    topics.push(group, student)
    quietly('subscribe', push().subscribe(student))
    quietly('subscribe', push().subscribe(group))
    for (const k of maps(child, 'classes')) {
      const classId = str(k, 'classId')
      topics.push(classId)
      quietly('subscribe', push().subscribe(classId))
    }
  }
  const text = topicListText(topics)
  await store('prefs').set(CHILD_TOPICS_KEY, text)
  return text
}

/** At log-out and on a rejected session: the device stops getting this parent's and children's pushes. */
export async function dropParentTopics(): Promise<void> {
  try {
    const kept = storedTopics(await store('prefs').get(CHILD_TOPICS_KEY))
    await Promise.allSettled([parentTopic, testTopic, ...kept].map((t) => push().unsubscribe(t)))
    await store('prefs').remove(CHILD_TOPICS_KEY)
  } catch {
    log.warning('parent topics could not be dropped')
  }
}
