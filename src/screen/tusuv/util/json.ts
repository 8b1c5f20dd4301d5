/**
 * The budget browser's client and run caches. The service is open: its requests carry no token and
 * no cookie, and what it returns is kept for the rest of the run, never on the device.
 */
import {type JsonValue, parseJson} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {failedStatusText, outcomeTexts} from 'src/util/ReplyEnvelope'
import {addressOf} from 'src/util/req/address'
import {failureText} from 'src/util/failureText'
import {Requests} from 'src/util/req/requests'
import {settings} from 'src/util/settings'

const log = logChannel('budget')

/** The request layer's own limit; each screen waits 40 s of it. */
const REQUEST_LIMIT_S = 60

export const connectionText = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'

/** A reply the budget client could not use; `text` is what the screen shows. */
export class BudgetFailure extends Error {
  override name = 'BudgetFailure'
  constructor(readonly text: string) {
    super(text)
  }
}

/** What a budget screen shows for a failed request. */
export function budgetFailureText(error: unknown): string {
  return error instanceof BudgetFailure ? error.text : failureText(error, connectionText)
}

/** A reply as it came: its status and its JSON body (undefined when the body was empty). */
export type BudgetReply = {status: number; body: JsonValue | undefined}

export const json = {
  /** The service's base address, ending in "api/v1/". */
  get prefix(): string {
    return settings.budgetBase
  },

  list_niislel: [] as JsonValue[],
  list_oron_nutag: [] as JsonValue[],
  list_s_salbar: [] as JsonValue[],
  list_s_turul: [] as JsonValue[],
  list_s_angilal: [] as JsonValue[],

  /**
   * A list of the service. 200, 201 and 204 give the array of the body (an empty body: none); any
   * other 2xx an empty list. A failed status, a body that is no JSON array, or no reply fail.
   */
  async getList(path: string): Promise<JsonValue[]> {
    const reply = await json.getReply(path)
    if (reply.status !== 200 && reply.status !== 201 && reply.status !== 204) return []
    if (reply.body === undefined) return []
    if (!Array.isArray(reply.body)) throw new BudgetFailure(outcomeTexts.failedRequest)
    return reply.body
  },

  /** A GET of the service; a status outside 2xx and a body that is not JSON fail. */
  async getReply(path: string): Promise<BudgetReply> {
    const address = addressOf(json.prefix, path)
    log.debug('______url: ', address)
    const reply = await Requests.get(address, {
      headers: {Accept: 'application/json'},
      timeoutSeconds: REQUEST_LIMIT_S,
      cookies: false,
    })
    if (reply.statusCode < 200 || reply.statusCode > 299) {
      throw new BudgetFailure(failedStatusText(reply.statusCode))
    }
    if (reply.body.length === 0) return {status: reply.statusCode, body: undefined}
    const parsed = parseJson(reply.body)
    if (!parsed.ok) throw new BudgetFailure(outcomeTexts.failedRequest)
    return {status: reply.statusCode, body: parsed.value}
  },
}

/** How long a budget screen waits for a reply before it shows its connection message. */
export const SCREEN_WAIT_MS = 40_000

export type WaitHandlers<T> = {
  /** The reply; `late` when it came after the wait had ended. */
  reply: (value: T, late: boolean) => void
  /** At the end of the wait. */
  timeout: () => void
  /** A failure within the wait; one after it changes nothing. */
  failure: (error: unknown) => void
}

/** Waits for `work` at most 40 s; the request goes on, and a reply after the limit still arrives. */
export function waitAtMost<T>(work: Promise<T>, handlers: WaitHandlers<T>): void {
  let late = false
  const timer = setTimeout(() => {
    late = true
    handlers.timeout()
  }, SCREEN_WAIT_MS)
  work.then(
    (value) => {
      clearTimeout(timer)
      handlers.reply(value, late)
    },
    (error: unknown) => {
      clearTimeout(timer)
      if (!late) handlers.failure(error)
    },
  )
}
