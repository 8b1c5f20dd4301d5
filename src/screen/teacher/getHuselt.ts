/** Loads, once per start of the teacher shell, the parents' link requests of the teacher's class groups. */
import {type JsonMap, maps, str} from 'src/platform/json/JsonReader'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {pathOf} from 'src/util/req/address'
import {ownEnd} from 'src/util/req/requests'
import type {CallContext} from 'src/util/routes'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {readListReply} from 'src/util/listReply'

/**
 * Fills `TeacherDatas.listHuselt` with the groups, then each group's "requests" as its list comes,
 * in any order. Nothing is ever shown on failure: a failed list is an empty one, or the one an
 * earlier load gave. A reply that comes after the teacher signed out belongs to nobody and is
 * dropped. Ends with whether every list was answered (a failed one may be asked again).
 */
export async function getHuselt(
  context: CallContext,
  onRequestsLoaded: () => void = () => {},
): Promise<boolean> {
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
  try {
    // a list that comes past the limit is still the teacher's list
    const reply = await ownEnd(
      jsonTeacher.get(
        context,
        pathOf('api/classes/groups/', institutionId, TeacherDatas.id, TeacherDatas.academicYear),
      ),
    )
    const read = readListReply(reply, 'request groups')
    if (read.ok && read.code === 200) groups = read.rows
    failed = !read.ok
  } catch {
    // a failed group list is an empty one
    failed = true
  }
  if (!sameSession()) return false
  if (failed && before.length > 0) return false
  TeacherDatas.listHuselt = groups
  TeacherDatas.notify()

  await Promise.all(
    groups.map(async (group) => {
      let requests = loadedBefore(group)
      let answered = false
      try {
        const reply = await ownEnd(
          jsonTeacher.get(
            context,
            pathOf('api/parentRequest/list/', institutionId, str(group, 'studentGroupId'), 'ALL'),
          ),
        )
        const read = readListReply(reply, 'link requests')
        answered = read.ok && read.code === 200
        if (answered && read.ok) requests = read.rows
        else if (read.ok) requests = []
        if (!read.ok) failed = true
      } catch {
        // the group just shows no requests
        failed = true
      }
      if (!sameSession()) return
      // each reply writes only its own group, so the order they come in does not matter
      group.requests = requests
      if (answered) TeacherDatas.huseltBgaa = true
      TeacherDatas.notify()
      if (answered) onRequestsLoaded()
    }),
  )
  return !failed
}
