/** What the child controllers share: cached loads, and how a refused or single-value reply reads. */
import {field} from 'src/platform/json/JsonReader'
import type {Logger} from 'src/platform/log/log'
import {ModelChildTerm} from 'src/model/parent/ModelChildTerm'
import {messageOf} from 'src/util/failureText'
import {LatestRequest} from 'src/util/latestRequest'
import {nothingUsable, readListReply} from 'src/util/listReply'
import {codeIs, outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {json_parent} from 'src/util/util/json_parent'

/** One cached list load of a child page, for `loadCachedList`. */
export type CachedListLoad<T> = {
  kind: string
  /** The selection the list is asked and cached for. */
  key: string
  /** The selection chosen now: a reply shows only while it is still `key`. */
  keyNow: () => string
  cache: Map<string, T[]>
  path: string
  read: (rows: unknown[]) => T[]
  log: Logger
  /** Logged with each reply's row count or refusal text. */
  marker: string
  /** Logged with a failed request's text, when given. */
  errorMarker?: string
  /** The selection lacks an id its path needs: nothing is asked, and the load fails. */
  incomplete?: boolean
  /** Runs when the list is asked for, not on a cache hit. */
  asking?: () => void
  /** Shows the list of the selection still chosen; what it returns is waited for. */
  shown: (list: T[], fromCache: boolean) => void | Promise<void>
  /** Shows why the list of the selection still chosen could not be had. */
  failed: (message: string) => void
}

/**
 * Shows the list cached under the load's key, or asks for it. A reply of this session, even one past
 * the time limit, is cached under its own key, but shown only while its ticket is the latest and its
 * selection still chosen.
 */
export function loadCachedList<T>(latest: LatestRequest, load: CachedListLoad<T>): Promise<void> {
  const ticket = latest.take(load.kind)
  const current = () => ticket.current() && load.key === load.keyNow()
  const cached = load.cache.get(load.key)
  if (cached) return Promise.resolve(load.shown(cached, true))
  if (load.incomplete) {
    if (current()) load.failed(outcomeTexts.failedRequest)
    return Promise.resolve()
  }
  load.asking?.()
  // the wait ends with the first outcome shown, the time limit's text included; a reply past the
  // limit still fills the cache, and shows while its selection is chosen
  return new Promise<void>((done) => {
    let next: void | Promise<void>
    const answered = (reply: ReplyEnvelope) => {
      const read = readListReply(reply, load.kind)
      load.log.debug(load.marker, read.ok ? read.rows.length : read.message)
      if (!ticket.live()) return
      const list = read.ok ? load.read(read.rows) : []
      // rows that all held something but none the page can use make a broken reply: its retry asks again
      const usable = read.ok && !nothingUsable(read.rows, list)
      // a reply overtaken by a newer one of the same selection leaves the newer list in the cache:
      // pages tell the list shown by its being the cached one
      if (usable && (current() || !load.cache.has(load.key))) load.cache.set(load.key, list)
      // a late reply for a selection made before is kept, not shown under the one chosen since
      if (!current()) return
      if (usable) next = load.shown(list, false)
      else load.failed(read.ok ? outcomeTexts.failedRequest : read.message)
      done(next)
    }
    void json_parent
      .get(
        (e) => {
          if (load.errorMarker) load.log.debug(load.errorMarker, e.msg)
          if (!current()) return
          load.failed(e.msg)
          done()
        },
        answered,
        load.path,
        {onLate: answered},
      )
      .then(() => done(next))
  })
}

/** What a child page shows of its terms: the list and the term chosen. */
export type TermsHolder = {
  listTerm: ModelChildTerm[]
  itemTerm: ModelChildTerm
  /** Why the terms could not be had; empty once they are shown. */
  termsMessage: string
  update(): void
}

/** One term list load of a child page, for `loadTerms`. */
export type TermsLoad = Pick<CachedListLoad<ModelChildTerm>, 'keyNow' | 'cache' | 'log' | 'incomplete'> & {
  path: (key: string) => string
  /** Loads what the term chosen shows. */
  loadChosen: () => Promise<void>
  /** Runs when no term gets chosen, the list being empty or failed: a load of the term before is stale. */
  noneChosen?: () => void
}

/** Makes a child's terms current, chooses the first and loads what it shows; with no terms nothing more. */
export function loadTerms(latest: LatestRequest, holder: TermsHolder, load: TermsLoad): Promise<void> {
  const key = load.keyNow()
  return loadCachedList(latest, {
    ...load,
    kind: 'term',
    key,
    path: load.path(key),
    read: ModelChildTerm.list,
    marker: 'res term: ',
    errorMarker: 'err list: ',
    shown: (list) => {
      holder.termsMessage = ''
      holder.listTerm = list
      if (list.length === 0) {
        load.noneChosen?.()
        holder.update()
        return
      }
      holder.itemTerm = list[0]
      return load.loadChosen()
    },
    failed: (text) => {
      holder.termsMessage = text
      load.noneChosen?.()
      holder.update()
    },
  })
}

/** What a child controller makes of a reply: the value read, or the text to show. */
export type ChildReply<T> = {ok: true; value: T} | {ok: false; reason: string}

/**
 * The reply rule of the child pages' look-ups: code 200 or 201, or the client's code-less empty
 * list, is a success when `read` can make its value of `RESULT`; any other code fails with its message.
 */
export function readChildReply<T>(reply: ReplyEnvelope, read: (result: unknown) => T | null): ChildReply<T> {
  const code = field(reply, 'SUCCESS_CODE')
  if (code !== undefined && !codeIs(code, 200, 201)) {
    return {ok: false, reason: messageOf(reply)}
  }
  const result = field(reply, 'RESULT')
  const value = read(result)
  if (value !== null) return {ok: true, value}
  const empty = Array.isArray(result) && result.length === 0
  return {ok: false, reason: empty ? outcomeTexts.nothingFound : outcomeTexts.failedRequest}
}

/**
 * One cached look-up of a child page: the value shown with its loading flag and failure text, and
 * every value fetched in the session by its key. A reply is cached under the key it was asked for,
 * but shown only while its request is the latest: a late reply for another child never shows.
 */
export class CachedFetch<T> {
  private _loading = false
  private _message = ''
  private _value: T
  readonly cache = new Map<string, T>()
  private readonly latest = new LatestRequest()

  constructor(
    private readonly initial: () => T,
    private readonly onChange: () => void,
  ) {
    this._value = initial()
  }

  get loading(): boolean {
    return this._loading
  }
  /** Failure text of the latest request; empty when it did not fail. */
  get message(): string {
    return this._message
  }
  get value(): T {
    return this._value
  }
  set value(value: T) {
    this._value = value
    this.onChange()
  }

  /** Shows the value cached under `key`, or asks `path` for it; `then` runs once a value is shown. */
  load(key: string, path: string, read: (result: unknown) => T | null, then?: (value: T) => void): void {
    const ticket = this.latest.take()
    const cached = this.cache.get(key)
    if (cached !== undefined) {
      // the shown value is now this key's: no other request's state belongs to it
      this._loading = false
      this._message = ''
      this._value = cached
      this.onChange()
      then?.(cached)
      return
    }
    this._loading = true
    this.onChange()
    const answered = (reply: ReplyEnvelope) => {
      if (!ticket.live()) return
      const got = readChildReply(reply, read)
      // an overtaken reply of the same key leaves the newer value cached
      if (got.ok && (ticket.current() || !this.cache.has(key))) this.cache.set(key, got.value)
      if (!ticket.current()) return
      this._loading = false
      if (got.ok) {
        this._message = ''
        this._value = got.value
      } else {
        this._message = got.reason
      }
      this.onChange()
      if (got.ok) then?.(got.value)
    }
    void json_parent.get(
      (error) => {
        if (!ticket.current()) return
        this._loading = false
        this._message = error.msg
        this.onChange()
      },
      answered,
      path,
      // a reply after the time limit is still the child's data: it is cached, and shown while asked for
      {onLate: answered},
    )
  }

  /** Back to the start value; a pending reply is still cached but no longer shown. */
  reset(): void {
    this.latest.drop()
    this._loading = false
    this._message = ''
    this._value = this.initial()
    this.onChange()
  }

  /** Forgets the session: the caches empty, and replies still on their way are dropped. */
  clear(): void {
    this.latest.reset()
    this.cache.clear()
    this.reset()
  }
}
