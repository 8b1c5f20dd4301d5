/** Loads, once per start of the teacher shell, the parents' link requests of the teacher's class groups. */
import {field, type JsonMap, maps, str} from 'src/platform/json/JsonReader'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {LatestRequest} from 'src/util/latestRequest'
import {pathOf} from 'src/util/req/address'
import {ownEnd} from 'src/util/req/requests'
import type {CallContext} from 'src/util/routes'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {failureText} from 'src/util/failureText'
import {nothingUsable, readListReply, readRows, withText} from 'src/util/listReply'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'

// the shell's preload and the page's retries are loads of one kind: the newest one's group list is kept
const loads = new LatestRequest()

/**
 * Fills `TeacherDatas.listHuselt` with the groups, then each group's "requests" as its list comes,
 * in any order. Loading shows no message: a failed list keeps the one an earlier load gave, and
 * where there is none the group holds the failure (`requestsFailure`) for its page to tell. A reply
 * that comes after the teacher signed out belongs to nobody and is dropped, and so is a group list
 * asked before a newer load. Ends with whether every list was answered (a failed one may be asked
 * again); a time limit ends it with false while the load runs on, and a late list still fills its group.
 */
export function getHuselt(context: CallContext, onRequestsLoaded: () => void = () => {}): Promise<boolean> {
  return new Promise((resolve, reject) => {
    loadHuselt(context, onRequestsLoaded, () => resolve(false)).then(resolve, reject)
  })
}

async function loadHuselt(
  context: CallContext,
  onRequestsLoaded: () => void,
  atLimit: () => void,
): Promise<boolean> {
  const ticket = loads.take()
  const token = TeacherDatas.token
  const sameSession = () => TeacherDatas.token === token
  const institutionId = TeacherDatas.institutionID
  // a load asked again keeps what an earlier one gave, where it fails this time
  const before = TeacherDatas.listHuselt
  const loadedBefore = (group: JsonMap): JsonMap[] => {
    const id = str(group, 'studentGroupId')
    const kept = before.find((g) => str(g, 'studentGroupId') === id)
    return kept ? maps(kept, 'requests') : []
  }

  let groups: JsonMap[] = []
  let failed = false
  let groupsFailure = ''
  try {
    // a list that comes past the limit is still the teacher's list
    const reply = await ownEnd(
      jsonTeacher.get(
        context,
        pathOf('api/classes/groups/', institutionId, TeacherDatas.id, TeacherDatas.academicYear),
      ),
      () => {
        atLimit()
        if (!sameSession() || !ticket.current()) return
        // this try did not connect either: a failed list says so now
        for (const group of TeacherDatas.listHuselt) {
          if (str(group, 'requestsFailure') !== '') group.requestsFailure = irtsTexts.connection
        }
        TeacherDatas.notify()
      },
    )
    const read = readListReply(reply, 'request groups')
    // a group without its id has no requests to ask for
    const usable =
      read.ok && read.code === 200 ? read.rows.filter((g) => withText('studentGroupId')(g) !== null) : []
    if (read.ok && read.code === 200 && nothingUsable(field(reply, 'RESULT'), usable)) {
      failed = true
      groupsFailure = outcomeTexts.failedRequest
    } else {
      groups = usable
      failed = !read.ok
      if (!read.ok) groupsFailure = read.message
    }
  } catch (e) {
    failed = true
    groupsFailure = failureText(e, irtsTexts.connection)
  }
  if (!sameSession() || !ticket.current()) return false
  if (failed && before.length > 0) return false
  // a failed group list with none kept is no teacher without groups: the page tells it, with a retry
  TeacherDatas.huseltFailure = groupsFailure
  TeacherDatas.listHuselt = groups
  TeacherDatas.notify()

  await Promise.all(
    groups.map(async (group) => {
      let requests = loadedBefore(group)
      const kept = requests.length > 0
      let answered = false
      let failure = ''
      // each reply writes only its own group, so the order they come in does not matter
      const write = (failureText: string) => {
        group.requests = requests
        // a failed list is not an empty one: the page says so, unless an earlier list is kept
        if (failureText !== '' && !kept) group.requestsFailure = failureText
        else delete group.requestsFailure
        TeacherDatas.notify()
      }
      try {
        const reply = await ownEnd(
          jsonTeacher.get(
            context,
            pathOf('api/parentRequest/list/', institutionId, str(group, 'studentGroupId'), 'ALL'),
          ),
          () => {
            atLimit()
            // the page stops waiting; the list, when it comes, takes the failure's place
            if (sameSession()) write(irtsTexts.connection)
          },
        )
        const read = readListReply(reply, 'link requests')
        // a request without its id could be neither opened nor decided, nor should it mark the menu
        const usable =
          read.ok && read.code === 200
            ? readRows(read.rows, withText('parentRelationRequestId'), 'link requests')
            : []
        // requests none of which has its id are a broken reply, not a group without requests
        const broken = read.ok && read.code === 200 && nothingUsable(read.rows, usable)
        answered = read.ok && read.code === 200 && !broken
        if (read.ok && !broken) requests = usable
        if (!read.ok || broken) {
          failed = true
          failure = read.ok ? outcomeTexts.failedRequest : read.message
        }
      } catch (e) {
        failed = true
        // a reply that could not be read is a failed request, not a lost connection
        failure = failureText(e, irtsTexts.connection)
      }
      if (!sameSession()) return
      if (answered) TeacherDatas.huseltBgaa = true
      write(failure)
      if (answered) onRequestsLoaded()
    }),
  )
  return !failed
}
