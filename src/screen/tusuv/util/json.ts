/**
 * The budget browser's client and run caches. The service is open: its requests carry no token and
 * no cookie, and what it returns is kept for the rest of the run, never on the device.
 */
import {type JsonValue, parseJson} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {failedStatusText, outcomeTexts} from 'src/util/ReplyEnvelope'
import {addressOf} from 'src/util/req/address'
import {afterLimit, type HttpReply, Requests, TimeoutError, TransportError} from 'src/util/req/requests'
import {settings} from 'src/util/settings'

const log = logChannel('budget')

/** The request layer's own limit; each screen waits 40 s of it, a reply after that still arrives. */
const REQUEST_LIMIT_S = 60

export const connectionText = outcomeTexts.checkConnection

/** What a budget request gives: its value, or the text of a failure the service or the wire reported. */
export type BudgetOutcome<T> = {ok: true; value: T} | {ok: false; text: string}

const failed = (text: string): BudgetOutcome<never> => ({ok: false, text})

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
  getList(path: string, limitSeconds?: number): Promise<BudgetOutcome<JsonValue[]>> {
    return afterLimit(json.getReply(path, limitSeconds), (out): BudgetOutcome<JsonValue[]> => {
      if (!out.ok) return out
      const reply = out.value
      if (reply.status !== 200 && reply.status !== 201 && reply.status !== 204) return {ok: true, value: []}
      if (reply.body === undefined) return {ok: true, value: []}
      if (!Array.isArray(reply.body)) return failed(outcomeTexts.failedRequest)
      return {ok: true, value: reply.body}
    })
  },

  /**
   * A GET of the service; a status outside 2xx, a body that is not JSON and a broken exchange fail.
   * At its limit it fails with the time-out, whose late end is the reply read as in time.
   */
  async getReply(path: string, limitSeconds = REQUEST_LIMIT_S): Promise<BudgetOutcome<BudgetReply>> {
    const address = addressOf(json.prefix, path)
    log.debug('______url: ', address)
    const read = (reply: HttpReply): BudgetOutcome<BudgetReply> => {
      if (reply.statusCode < 200 || reply.statusCode > 299) return failed(failedStatusText(reply.statusCode))
      if (reply.body.length === 0) return {ok: true, value: {status: reply.statusCode, body: undefined}}
      const parsed = parseJson(reply.body)
      if (!parsed.ok) return failed(outcomeTexts.failedRequest)
      return {ok: true, value: {status: reply.statusCode, body: parsed.value}}
    }
    try {
      return read(
        await Requests.get(address, {
          headers: {Accept: 'application/json'},
          timeoutSeconds: limitSeconds,
          cookies: false,
        }),
      )
    } catch (e) {
      if (e instanceof TimeoutError) throw e.follow(read)
      if (e instanceof TransportError) return failed(connectionText)
      throw e
    }
  },
}

/** How long a budget screen waits for a reply before it shows its connection message. */
export const SCREEN_LIMIT_S = 40
