/** What the child controllers share: how a list reply is judged, and which replies may still be shown. */
import {field, isMap, str} from 'src/platform/json/JsonReader'
import {codeIs, outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'

export type ListReply = {ok: true; rows: unknown[]} | {ok: false; message: string}

/**
 * A list reply counts when its code is 200 or 201, or when it has no code at all (the client's
 * empty-list form). A 201 without a list is an empty list; a 200 without one is a malformed reply.
 */
export function readListReply(reply: unknown): ListReply {
  if (!isMap(reply)) return {ok: false, message: outcomeTexts.failedRequest}
  const hasCode = Object.hasOwn(reply, 'SUCCESS_CODE')
  if (hasCode && !codeIs(reply.SUCCESS_CODE, 200, 201)) return {ok: false, message: replyMessage(reply)}
  const result = field(reply, 'RESULT')
  if (Array.isArray(result)) return {ok: true, rows: result}
  if (codeIs(reply.SUCCESS_CODE, 201)) return {ok: true, rows: []}
  return {ok: false, message: outcomeTexts.failedRequest}
}

/** The text a refused reply is shown with; a refusal that says nothing still reads as a failure. */
export function replyMessage(reply: ReplyEnvelope): string {
  return str(reply, 'RESPONSE_MESSAGE') || outcomeTexts.failedRequest
}

export type Ticket = {
  readonly session: number
  readonly kind: string
  readonly key: string
  readonly n: number
}

/**
 * Hands out a ticket per request (or cache hit) of a kind, so that only the latest one for the
 * selection still chosen changes what is shown. A new session voids every ticket, so a reply to the
 * previous user is neither shown nor cached.
 */
export class Latest {
  private session = 0
  private n = 0
  private readonly last = new Map<string, number>()

  take(kind: string, key = ''): Ticket {
    const ticket = {session: this.session, kind, key, n: ++this.n}
    this.last.set(kind, ticket.n)
    return ticket
  }

  /** The ticket is the latest of its kind and the selection is still the one it was taken for. */
  isCurrent(ticket: Ticket, keyNow = ''): boolean {
    return this.isLive(ticket) && this.last.get(ticket.kind) === ticket.n && ticket.key === keyNow
  }

  /** The ticket belongs to this session: its reply may be cached under its own key. */
  isLive(ticket: Ticket): boolean {
    return ticket.session === this.session
  }

  newSession(): void {
    this.session++
    this.last.clear()
  }
}
