/** The chosen child's lessons and attendance summary over a date range (in practice one month). */
import {isMap, textOf} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {Controller, registry} from 'src/platform/registry/registry'
import {type ModelChildAttendance, ModelChildAttendanceList} from 'src/model/parent/ModelChildAttendance'
import {ModelChildAttendanceGraph} from 'src/model/parent/ModelChildAttendanceGraph'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {json_parent} from 'src/util/util/json_parent'
import {LatestRequest} from 'src/util/latestRequest'
import {readChildReply} from './childLoads'
import {CtrlParentChild} from './CtrlParentChild'

const log = logChannel('parent')

export class CtrlChildAttendance extends Controller {
  /** Gives the chosen child. */
  readonly child: CtrlParentChild
  /** Every record list fetched, by the child and the range ("300201/20261201/20261231"). */
  readonly recordsCache = new Map<string, ModelChildAttendance[]>()
  private _records: ModelChildAttendance[] = []
  /** Every summary fetched, by the child and the range with its dashes ("300201/2026-12-01/2026-12-31"). */
  readonly summaryCache = new Map<string, ModelChildAttendanceGraph>()
  private _summary = ModelChildAttendanceGraph.zero()

  // what the last range asked is waiting for, or why it failed
  private listPending = false
  private graphPending = false
  private listError = ''
  private graphError = ''

  private readonly latest = new LatestRequest()

  constructor() {
    super()
    this.child = registry.put(new CtrlParentChild())
  }

  /** The records of the range last asked. */
  get records(): readonly ModelChildAttendance[] {
    return this._records
  }
  /** The summary of the range last asked; the zero summary until one arrives. */
  get summary(): ModelChildAttendanceGraph {
    return this._summary
  }
  /** The records or the summary of the range last asked are on their way. */
  get loading(): boolean {
    return this.listPending || this.graphPending
  }
  /** Why the records or the summary of the range last asked could not be loaded; empty when they could. */
  get message(): string {
    return this.listError || this.graphError
  }
  /** The records are those of the range last asked: its lesson list is neither on its way nor failed. */
  get recordsReady(): boolean {
    return !this.listPending && this.listError === ''
  }

  /** Makes the records of the range current; `onDone` runs after a successful request. */
  fetchList(from: string, to: string, onDone: () => void): void {
    const id = this.child.child.studentPersonId
    const key = `${id}/${from}/${to}`.replaceAll('-', '')
    const ticket = this.latest.take('list')
    const cached = this.recordsCache.get(key)
    if (cached) {
      this._records = cached
      this.listPending = false
      this.listError = ''
      this.update()
      return
    }
    this.listPending = true
    this.listError = ''
    this.update()
    const answered = (reply: ReplyEnvelope) => {
      log.debug('res irts list: ', textOf(reply.SUCCESS_CODE))
      if (!ticket.live()) return
      const got = readChildReply(reply, ModelChildAttendanceList)
      if (got.ok && (ticket.current() || !this.recordsCache.has(key))) this.recordsCache.set(key, got.value)
      if (!ticket.current()) return
      this.listPending = false
      if (got.ok) {
        this.listError = ''
        this._records = got.value
      } else {
        this.listError = got.reason
      }
      this.update()
      if (got.ok) onDone()
    }
    void json_parent.get(
      (error) => {
        log.debug('err time: ', error.msg)
        if (!ticket.current()) return
        this.listPending = false
        this.listError = error.msg
        this.update()
      },
      answered,
      rangePath('api/children/attendance/detail/list/', id, from, to),
      // a month answered after the time limit is still this child's: kept, and shown while asked for
      {onLate: answered},
    )
  }

  /** Asks for the summary of the range (always, also for a range asked before); `onDone` runs on success. */
  fetchGraph(from: string, to: string, onDone: () => void): void {
    const id = this.child.child.studentPersonId
    const key = `${id}/${from}/${to}`
    const ticket = this.latest.take('graph')
    this.graphPending = true
    this.graphError = ''
    this.update()
    const answered = (reply: ReplyEnvelope) => {
      log.debug('res irts graph: ', textOf(reply.SUCCESS_CODE))
      if (!ticket.live()) return
      const got = readChildReply(reply, readSummary)
      if (got.ok && (ticket.current() || !this.summaryCache.has(key))) this.summaryCache.set(key, got.value)
      if (!ticket.current()) return
      this.graphPending = false
      if (got.ok) {
        this.graphError = ''
        this._summary = got.value
      } else {
        this.graphError = got.reason
      }
      this.update()
      if (got.ok) onDone()
    }
    void json_parent.get(
      (error) => {
        log.debug('err list: ', error.msg)
        if (!ticket.current()) return
        this.graphPending = false
        this.graphError = error.msg
        this.update()
      },
      answered,
      rangePath('api/attendance/week/list/', id, from, to),
      // a month answered after the time limit is still this child's: kept, and shown while asked for
      {onLate: answered},
    )
  }

  /** The current records of one day ("yyyy-MM-dd"), in their order. */
  getList(day: string): ModelChildAttendance[] {
    return this._records.filter((r) => r.CLASS_ATTEND_DATE.slice(0, 10) === day)
  }

  clearSession(): void {
    this.latest.reset()
    this.recordsCache.clear()
    this._records = []
    this.summaryCache.clear()
    this._summary = ModelChildAttendanceGraph.zero()
    this.listPending = false
    this.graphPending = false
    this.listError = ''
    this.graphError = ''
    this.update()
  }
}

/** The path of a range request: the child, then both dates without their dashes. */
function rangePath(prefix: string, id: string, from: string, to: string): string {
  return pathOf(prefix, ...[id, from, to].map((s) => s.replaceAll('-', '')))
}

/** The summary of a reply's list: its first element, or the zero summary for an empty list. */
function readSummary(result: unknown): ModelChildAttendanceGraph | null {
  if (!Array.isArray(result)) return null
  if (result.length === 0) return ModelChildAttendanceGraph.zero()
  return isMap(result[0]) ? ModelChildAttendanceGraph.fromJson(result[0]) : null
}
