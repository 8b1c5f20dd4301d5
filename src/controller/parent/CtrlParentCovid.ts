/** The parent's daily health questionnaire: the symptoms offered, and each child's save in this session. */
import {logChannel} from 'src/platform/log/log'
import {Controller, registry} from 'src/platform/registry/registry'
import {enumParentCovid} from 'src/model/parent/enumParentCovid'
import {type ModelParentCovidFlag, ModelParentCovidFlagList} from 'src/model/parent/ModelParentCovidFlag'
import {standardColors} from 'src/util/ColorPredefined'
import {messageOf} from 'src/util/failureText'
import {codeIs, outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {json_parent} from 'src/util/util/json_parent'
import {snackMsg} from 'src/widget/alert/snack_msg'
import {LatestRequest} from 'src/util/latestRequest'
import {nothingUsable, readListReply} from 'src/util/listReply'
import {CtrlParentUser, failureBanner} from './CtrlParentUser'
import {WriteGuard} from 'src/util/writeGuard'

const log = logChannel('CtrlParentCovid')

export const covidTexts = {
  noTemperature: 'Хүүхдийн биеийн халууныг оруулна уу.',
  badTemperature: 'Хүүхдийн биеийн халууныг тоогоор оруулна уу, жишээ нь 36.6',
} as const

/** What a child's answer is saved with, in the service's order. */
export type HealthSaveBody = {
  institutionId: string
  studentGroupId: string
  personId: string
  temperature: string
  flagList: {flagId: string}[]
  decisionName: 'NONE_PARENT' | 'RISKY_PARENT'
  comments: string
  username: string
}

/** What a save needs of the child. */
export type CovidChild = {orgId: string; studentGroupId: string; studentPersonId: string}

export class CtrlParentCovid extends Controller {
  private readonly parentUser = registry.find(CtrlParentUser)
  private readonly latest = new LatestRequest()
  private readonly writes = new WriteGuard()

  private _errFlag = ''
  /** The save state of each child saved in this session, by the child's person id. */
  readonly mapStatus = new Map<string, enumParentCovid>()
  private _listFlag: ModelParentCovidFlag[] = []

  /** Failure text of the last symptom load. */
  get errFlag(): string {
    return this._errFlag
  }
  set errFlag(v: string) {
    this._errFlag = v
    this.update()
  }

  get listFlag(): ModelParentCovidFlag[] {
    return this._listFlag
  }
  set listFlag(v: ModelParentCovidFlag[]) {
    this._listFlag = v
    this.update()
  }

  /** Loads the symptoms while none are held. */
  fetchFlags(): Promise<void> {
    if (this._listFlag.length > 0) return Promise.resolve()
    const ticket = this.latest.take('flags')
    // a retry on its way does not show the failure it retries
    this.errFlag = ''
    const answered = (reply: ReplyEnvelope) => {
      const read = readListReply(reply)
      log.debug('res flag: ', read.ok ? read.rows.length : read.message)
      if (!ticket.current()) return
      const flags = read.ok ? ModelParentCovidFlagList(read.rows) : []
      // symptoms that all came without their ids are a broken list, whose retry asks again
      if (read.ok && !nothingUsable(read.rows, flags)) {
        this._errFlag = ''
        this._listFlag = flags
      } else {
        this._errFlag = read.ok ? outcomeTexts.failedRequest : read.message
      }
      this.update()
    }
    return json_parent.get(
      (e) => {
        log.debug('err: ', e.msg)
        if (!ticket.current()) return
        this.errFlag = e.msg
      },
      answered,
      'api/health/flags',
      // symptoms answered after the time limit still fill the sheet
      {onLate: answered},
    )
  }

  /**
   * Saves one child's answer: the symptom ids in the order given, well or not, and the temperature
   * as typed. A temperature that is missing or no number is not sent; the parent is told why. Ends
   * with whether the service took it.
   */
  postHealth(
    flagIds: readonly string[],
    child: CovidChild,
    well: boolean,
    temperature: string,
  ): Promise<boolean> {
    const key = child.studentPersonId
    if (this.mapStatus.get(key) === enumParentCovid.tru || this.writes.pending(key))
      return Promise.resolve(false)
    const typed = temperature.trim()
    const wrong =
      typed === '' ? covidTexts.noTemperature : isNumberText(typed) ? null : covidTexts.badTemperature
    if (wrong) {
      snackMsg(standardColors.red, {text: wrong})
      return Promise.resolve(false)
    }
    const body: HealthSaveBody = {
      institutionId: child.orgId,
      studentGroupId: child.studentGroupId,
      personId: child.studentPersonId,
      temperature: typed,
      flagList: flagIds.map((flagId) => ({flagId})),
      decisionName: well ? 'NONE_PARENT' : 'RISKY_PARENT',
      comments: '',
      username: this.parentUser.user.userName,
    }
    const ticket = this.latest.take(`save/${key}`)
    this.mapStatus.set(key, enumParentCovid.tru)
    this.update()
    // the card's state is kept whatever the screen; its banner tells only the health check page
    const failed = (text: string) => {
      if (this.viewed) failureBanner(text)
      this.mapStatus.set(key, enumParentCovid.fals)
    }
    let taken = false
    const saved = () => {
      taken = true
      this.mapStatus.set(key, well ? enumParentCovid.negative : enumParentCovid.positive)
    }
    return this.writes.track(
      key,
      json_parent
        .post(
          body,
          (e) => {
            if (!ticket.live()) return
            failed(e.msg)
            this.update()
          },
          (reply) => {
            if (!ticket.live()) return
            if (codeIs(reply.SUCCESS_CODE, 200)) saved()
            else failed(messageOf(reply))
            this.update()
          },
          'api/health/save',
          {
            // the service took the answer after the time limit: the card shows it as saved
            onLate: (reply) => {
              if (!ticket.live() || !codeIs(reply.SUCCESS_CODE, 200)) return
              saved()
              this.update()
            },
          },
        )
        .then(() => taken),
    )
  }

  /** Back to the state of a fresh start: nothing of the signed-out parent stays. */
  clearSession(): void {
    this.latest.reset()
    // a save the signed-out parent left running holds no button of the next one
    this.writes.clear()
    this._errFlag = ''
    this.mapStatus.clear()
    this._listFlag = []
    this.update()
  }
}

/** "36", "36.6": digits with at most one decimal point, nothing else. */
function isNumberText(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text)
}
