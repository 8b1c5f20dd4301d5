/** The parent's children, the chosen child, and the look-ups and request that link a new child. */
import {field, isMap, type JsonMap, list, str, textOf} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {Controller, registry} from 'src/platform/registry/registry'
import {ModelChild, ModelChildList, sortChildren} from 'src/model/parent/ModelChild'
import {ModelChildClass, ModelChildClassList} from 'src/model/parent/ModelChildClass'
import {ModelChildGroup, ModelChildGroupList} from 'src/model/parent/ModelChildGroup'
import {type ModelChildRelation, relationChoices} from 'src/model/parent/ModelChildRelation'
import {ModelChildSchool} from 'src/model/parent/ModelChildSchool'
import {events, parentAddChild} from 'src/util/events'
import {LatestRequest} from 'src/util/latestRequest'
import {withText} from 'src/util/listReply'
import {messageOf} from 'src/util/failureText'
import {codeIs, outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {isTopRoute, routeShown, routes} from 'src/util/routes'
import {json_parent} from 'src/util/util/json_parent'
import {CtrlParentUser, failureBanner, failureBannerOn, successBanner} from './CtrlParentUser'
import {WriteGuard} from 'src/util/writeGuard'

const log = logChannel('parent')

const withPersonId = withText('personId')

export class CtrlParentChild extends Controller {
  private readonly parent: CtrlParentUser
  private readonly writes = new WriteGuard()
  private _loading = false
  private _loadingClass = false
  private _groupLoading = false
  private _errGet = ''
  private _childrenLoading = false
  private _errChildren = ''
  private _errClass = ''
  private _errGroup = ''
  readonly relations: readonly ModelChildRelation[] = relationChoices()
  /** Every school fetched in the run, by the child's `studentPersonId`. */
  readonly schoolCache = new Map<string, ModelChildSchool>()
  private _school = ModelChildSchool.empty()
  /** Every class-level list fetched in the run, by the school's `orgId`. */
  readonly classCache = new Map<string, ModelChildClass[]>()
  private _listClass: ModelChildClass[] = []
  private _itemClass = ModelChildClass.empty()
  /** Every group list fetched in the run, by the level's `programStageId`. */
  readonly groupCache = new Map<string, ModelChildGroup[]>()
  private _listGroup: ModelChildGroup[] = []
  private _itemGroup = ModelChildGroup.empty()
  private _children: ModelChild[] = []
  private _child = ModelChild.empty()
  private _checkedChild = ModelChild.empty()

  private readonly latest = new LatestRequest()
  private schoolPending = false

  constructor() {
    super()
    this.parent = registry.put(new CtrlParentUser())
  }

  /** The children list or the school is being fetched. */
  get loading(): boolean {
    return this._loading
  }
  get loadingClass(): boolean {
    return this._loadingClass
  }
  get groupLoading(): boolean {
    return this._groupLoading
  }
  /**
   * Holds the link request of the child checked: a check or that child's link is in flight, the link
   * until it has really ended. Another child's link goes out meanwhile.
   */
  get loadingPost(): boolean {
    return this.writes.pending('check') || this.linkPending(this._checkedChild.studentPersonId)
  }

  /** This child's link request is still running. */
  linkPending(studentPersonId: string): boolean {
    return this.writes.pending(`link ${studentPersonId}`)
  }
  /** The child check alone: a link request still running never holds the look-up. */
  get loadingCheck(): boolean {
    return this.writes.pending('check')
  }

  /** Failure text of the last children or school load; empty when none. */
  get errGet(): string {
    return this._errGet
  }
  set errGet(value: string) {
    this._errGet = value
    this.update()
  }
  /**
   * The children load's own flag and failure: the shared ones may be the add-child screen's school
   * look-up, which says nothing about the children.
   */
  get childrenLoading(): boolean {
    return this._childrenLoading
  }
  get errChildren(): string {
    return this._errChildren
  }
  get errClass(): string {
    return this._errClass
  }
  get errGroup(): string {
    return this._errGroup
  }

  get school(): ModelChildSchool {
    return this._school
  }
  get listClass(): readonly ModelChildClass[] {
    return this._listClass
  }
  get itemClass(): ModelChildClass {
    return this._itemClass
  }
  set itemClass(value: ModelChildClass) {
    this._itemClass = value
    this.update()
  }
  get listGroup(): readonly ModelChildGroup[] {
    return this._listGroup
  }
  get itemGroup(): ModelChildGroup {
    return this._itemGroup
  }
  set itemGroup(value: ModelChildGroup) {
    this._itemGroup = value
    this.update()
  }

  /** The parent's children, linked ones first. */
  get children(): readonly ModelChild[] {
    return this._children
  }
  set children(value: readonly ModelChild[]) {
    this._children = [...value]
    this.update()
  }

  /** The chosen child, whose pages the parent is viewing. */
  get child(): ModelChild {
    return this._child
  }
  set child(value: ModelChild) {
    this._child = value
    this.update()
  }

  /** The child the last check found, for the add-child screen's second step; the chosen child stays. */
  get checkedChild(): ModelChild {
    return this._checkedChild
  }
  set checkedChild(value: ModelChild) {
    this._checkedChild = value
    this.update()
  }

  /** Loads the children when the list is empty; a loaded list stays for the session. */
  fetchChildren(): void {
    if (this._children.length > 0) return
    const ticket = this.latest.take('children')
    this._loading = true
    this._errGet = ''
    this._childrenLoading = true
    this._errChildren = ''
    this.update()
    const answered = (reply: ReplyEnvelope) => {
      if (!ticket.current()) return
      const children = ModelChildList(field(reply, 'RESULT'))
      this._loading = false
      this._childrenLoading = false
      if (children === null) {
        this._errGet = outcomeTexts.failedRequest
        this._errChildren = this._errGet
      } else {
        this._errGet = ''
        this._children = sortChildren(children)
        if (this._children.length > 0) this._child = this._children[0]
      }
      this.update()
    }
    void json_parent.get(
      (error) => {
        if (!ticket.current()) return
        this._loading = false
        this._errGet = error.msg
        this._childrenLoading = false
        this._errChildren = error.msg
        this.update()
      },
      answered,
      pathOf('api/children/list/', this.parent.user.personId),
      // the children answered after the time limit are still this parent's
      {onLate: answered},
    )
  }

  /** Looks a child up by register number and names; the child found becomes `checkedChild`. */
  fetchCheckChild(parentName: string, givenName: string, registerNumber: string): void {
    if (this.loadingCheck) return
    const ticket = this.latest.take('check')
    const sentFrom = navigatorKey.current?.routes.findLast((r) => r.name === routes.AparentChildAdd)?.id
    // a look-up holds the button only until its answer or its time limit: a load may be asked again
    let answered = () => {}
    const waiting = new Promise<void>((resolve) => {
      answered = resolve
    })
    // what the look-up finds wrong is for the add-child screen that asked, not for a page since
    const told = failureBannerOn(sentFrom)
    const checked = (reply: ReplyEnvelope) => {
      answered()
      if (!ticket.live()) return
      log.debug('___check child: ', textOf(reply.SUCCESS_CODE))
      if (!codeIs(reply.SUCCESS_CODE, 200)) {
        this.update()
        told(str(reply, 'RESPONSE_MESSAGE') || outcomeTexts.nothingFound)
        return
      }
      const first = firstRecord(reply)
      // a child without its person id could only be linked, and its school asked for, with an empty one
      const found = typeof first === 'string' ? first : (withPersonId(first) ?? outcomeTexts.failedRequest)
      if (typeof found === 'string') {
        this.update()
        told(found)
        return
      }
      // only the add-child screen that asked moves on, never one opened again since or another page
      const nav = navigatorKey.current
      if (sentFrom === undefined || !nav || !isTopRoute(nav, routes.AparentChildAdd, sentFrom)) return
      this._checkedChild = {
        ...ModelChild.empty(),
        studentPersonId: str(found, 'personId'),
        studentFullName: str(found, 'lastName') + ' ' + str(found, 'firstName'),
        studentNidNumber: str(found, 'primaryNidNumber'),
      }
      this.update()
      events.eventBus.emit('parentAddChild', new parentAddChild(1))
    }
    void json_parent.get(
      (error) => {
        answered()
        if (!ticket.live()) return
        told(error.msg)
      },
      checked,
      pathOf('api/children/info/check/', registerNumber, givenName, parentName),
      {
        // the child found after the time limit is still the one asked for, unless a newer check went out
        onLate: (reply) => {
          if (ticket.current() && codeIs(reply.SUCCESS_CODE, 200)) checked(reply)
        },
      },
    )
    void this.writes.track('check', waiting).then(() => this.update())
    this.update()
  }

  /** The school of `checkedChild`, then its class levels and groups. */
  fetchSchool(): void {
    const key = this._checkedChild.studentPersonId
    const ticket = this.latest.take('school')
    const cached = key.length > 1 ? this.schoolCache.get(key) : undefined
    if (cached) {
      // a school still on its way for another child no longer holds the flag
      if (this.schoolPending) this._loading = false
      this.schoolPending = false
      this._errGet = ''
      this._school = cached
      this.update()
      this.fetchClass()
      return
    }
    this._loading = true
    this.schoolPending = true
    this.update()
    const answered = (reply: ReplyEnvelope) => {
      if (!ticket.live()) return
      log.debug('school: ', textOf(reply.SUCCESS_CODE))
      const found = firstRecord(reply)
      const school = typeof found === 'string' ? null : ModelChildSchool.fromJson(found)
      if (school) this.schoolCache.set(key, school)
      if (!ticket.current()) return
      this.schoolPending = false
      this._loading = false
      if (typeof found === 'string') {
        this._errGet = found
        this.update()
        return
      }
      this._errGet = ''
      this._school = school ?? ModelChildSchool.empty()
      this.update()
      this.fetchClass()
    }
    void json_parent.get(
      (error) => {
        if (!ticket.current()) return
        this.schoolPending = false
        this._loading = false
        this._errGet = error.msg
        this.update()
      },
      answered,
      pathOf('api/children/school/info/', key),
      // a school answered after the time limit is still kept
      {onLate: answered},
    )
  }

  /** The class levels of `school`; the first becomes the choice and its groups are fetched. */
  fetchClass(): void {
    const key = this._school.orgId
    const ticket = this.latest.take('class')
    const cached = key !== '' ? this.classCache.get(key) : undefined
    // a school sent without its id has no levels to ask for, and none of another school may stay
    if (cached || key === '') {
      this._loadingClass = false
      this._errClass = ''
      this.showClasses(cached ?? [])
      return
    }
    this._loadingClass = true
    this.update()
    const answered = (reply: ReplyEnvelope) => {
      if (!ticket.live()) return
      log.debug('class: ', textOf(reply.SUCCESS_CODE))
      const levels = ModelChildClassList(field(reply, 'RESULT'))
      if (levels) this.classCache.set(key, levels)
      if (!ticket.current()) return
      this._loadingClass = false
      if (!levels) {
        this._errClass = outcomeTexts.failedRequest
        this.update()
        return
      }
      this._errClass = ''
      this.showClasses(levels)
    }
    void json_parent.get(
      (error) => {
        if (!ticket.current()) return
        this._loadingClass = false
        this._errClass = error.msg
        this.update()
      },
      answered,
      pathOf('api/children/class/info/', key),
      // levels answered after the time limit are still kept
      {onLate: answered},
    )
  }

  /** The class groups of `itemClass`; the first becomes the choice. */
  fetchGroup(): void {
    const key = this._itemClass.programStageId
    const ticket = this.latest.take('group')
    const cached = key !== '' ? this.groupCache.get(key) : undefined
    if (cached) {
      this._groupLoading = false
      this._errGroup = ''
      this.showGroups(cached)
      return
    }
    const level = this._itemClass
    this._groupLoading = true
    this.update()
    const answered = (reply: ReplyEnvelope) => {
      if (!ticket.live()) return
      log.debug('group: ', textOf(reply.SUCCESS_CODE))
      const groups = ModelChildGroupList(field(reply, 'RESULT'))
      if (groups) this.groupCache.set(key, groups)
      if (!ticket.current()) return
      this._groupLoading = false
      if (!groups) {
        this._errGroup = outcomeTexts.failedRequest
        this.update()
        return
      }
      this._errGroup = ''
      this.showGroups(groups)
    }
    void json_parent.get(
      (error) => {
        if (!ticket.current()) return
        this._groupLoading = false
        this._errGroup = error.msg
        this.update()
      },
      answered,
      pathOf(
        'api/children/info/check/',
        this._school.orgId,
        level.programOfStudyId,
        level.academicLevel,
        level.academicLevelSeq,
      ),
      // groups answered after the time limit are still kept
      {onLate: answered},
    )
  }

  /** Sends the request to link the child to the parent; the school approves it later. */
  postAddChild(studentGroupId: string, guardianType: string, studentPersonId: string): void {
    const key = `link ${studentPersonId}`
    if (this.loadingCheck || this.writes.pending(key)) return
    const body = {
      parentId: this.parent.user.personId,
      studentPersonId,
      parentGuardianType: guardianType,
      studentGroupId,
    }
    const ticket = this.latest.take(key)
    const sentFrom = navigatorKey.current?.routes.findLast((r) => r.name === routes.AparentChildAdd)?.id
    const linked = () => {
      const told = routeShown(sentFrom)
      leaveAddChild(sentFrom)
      this.children = []
      this.fetchChildren()
      if (told) successBanner('Амжилттай', 'Анги удирдсан багшид хандаж хүүхдийнхээ мэдээллийг хараарай.')
    }
    // what the request tells is for the add-child screen that sent it, not for one opened since
    const failed = (text: string) => {
      const told = routeShown(sentFrom)
      closeLinkDialog(sentFrom)
      if (told) failureBanner(text)
    }
    void this.writes
      .track(
        key,
        json_parent.post(
          body,
          (error) => {
            if (ticket.live()) failed(error.msg)
          },
          (reply: ReplyEnvelope) => {
            if (!ticket.live()) return
            log.debug('__add child: ', textOf(reply.SUCCESS_CODE))
            if (!codeIs(reply.SUCCESS_CODE, 200)) {
              failed(messageOf(reply))
              return
            }
            closeLinkDialog(sentFrom)
            linked()
          },
          'api/children/request/save',
          {
            // a request the service took after the time limit is made: the child shows as requested,
            // and a camera the parent opened again on that screen closes as after a reply in time
            onLate: (reply) => {
              if (!ticket.live() || !codeIs(reply.SUCCESS_CODE, 200)) return
              closeLinkDialog(sentFrom)
              linked()
            },
          },
        ),
      )
      .then(() => this.update())
    this.update()
  }

  clearSession(): void {
    this.latest.reset()
    // a save the signed-out parent left running holds no button of the next one
    this.writes.clear()
    this.schoolPending = false
    this._loading = false
    this._loadingClass = false
    this._groupLoading = false
    this._errGet = ''
    this._childrenLoading = false
    this._errChildren = ''
    this._errClass = ''
    this._errGroup = ''
    this.schoolCache.clear()
    this._school = ModelChildSchool.empty()
    this.classCache.clear()
    this._listClass = []
    this._itemClass = ModelChildClass.empty()
    this.groupCache.clear()
    this._listGroup = []
    this._itemGroup = ModelChildGroup.empty()
    this._children = []
    this._child = ModelChild.empty()
    this._checkedChild = ModelChild.empty()
    this.update()
  }

  private showClasses(levels: ModelChildClass[]): void {
    this._listClass = levels
    if (levels.length === 0) {
      // a choice left from another school must not be sent with this child's request
      this.latest.drop('group')
      this._itemClass = ModelChildClass.empty()
      this._listGroup = []
      this._itemGroup = ModelChildGroup.empty()
      this._groupLoading = false
      this.update()
      return
    }
    this._itemClass = levels[0]
    this.update()
    this.fetchGroup()
  }

  private showGroups(groups: ModelChildGroup[]): void {
    this._listGroup = groups
    this._itemGroup = groups[0] ?? ModelChildGroup.empty()
    this.update()
  }
}

/** The first object of the reply's list, or the text to show when there is none. */
function firstRecord(reply: ReplyEnvelope): JsonMap | string {
  const result = field(reply, 'RESULT')
  if (!Array.isArray(result)) return outcomeTexts.failedRequest
  const first = list(reply, 'RESULT')[0]
  if (first === undefined) return outcomeTexts.nothingFound
  return isMap(first) ? first : outcomeTexts.failedRequest
}

/** The link dialog of the add-child screen that sent closes with its request, but no dialog of another screen. */
function closeLinkDialog(sentFrom: number | undefined): void {
  const nav = navigatorKey.current
  const stack = nav?.routes ?? []
  const top = stack[stack.length - 1]
  if (nav && top?.kind === 'dialog' && stack[stack.length - 2]?.id === sentFrom) nav.pop()
}

/**
 * A link reply that comes after the parent left the add-child screen that sent it closes nothing else,
 * not even an add-child screen opened since.
 */
function leaveAddChild(sentFrom: number | undefined): void {
  const nav = navigatorKey.current
  if (nav && isTopRoute(nav, routes.AparentChildAdd, sentFrom)) nav.pop()
}
