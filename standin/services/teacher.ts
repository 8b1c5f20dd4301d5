/** Teacher service: log-in and the teacher's requests under "teacher-back/". */
import {displayName} from '../data'
import {list, ok, readObject, refuse, setSessionCookies, text, texts} from '../reply'
import {emptyEnvelope, type Service} from '../service'
import {statisticRoutes} from './statistic'
import {assessmentRoutes} from './teacher/assessment'
import {attendanceRoutes} from './teacher/attendance'
import {teacherClasses} from './teacher/classes'
import {groupAttendanceRoutes} from './teacher/groupAttendance'
import {healthRoutes} from './teacher/health'
import {requestsAndTimetable} from './teacher/requestsAndTimetable'
import {shellRoutes} from './teacher/shell'
import {studentProfileRoutes} from './teacher/studentProfile'
import {topicsProgressionLeaveRoutes} from './teacher/topicsProgressionLeave'

/**
 * Puts the teacher side together: it registers the route groups on one app, then adds the log-in
 * and the signed-in teacher's class list. Log-in looks the teacher up in the state, opens a
 * session with state.signIn and returns its token; later requests read the personId from the
 * session on the context to decide what may be seen. The route groups share the same state, except
 * the statistics routes, which get none. Hono tries handlers in the order of registration, so a
 * group with broad patterns can hide paths added after it.
 */
export const teacherService: Service = {
  base: 'teacher-back',
  bearer: 'teacher',
  empty: emptyEnvelope,
  routes(app, {state}) {
    shellRoutes(app, {state})
    teacherClasses(app, {state})
    groupAttendanceRoutes(app, {state})
    requestsAndTimetable(app, {state})
    attendanceRoutes(app, {state})
    healthRoutes(app, {state})
    studentProfileRoutes(app, {state})
    statisticRoutes(app)
    assessmentRoutes(app, {state})
    topicsProgressionLeaveRoutes(app, {state})
    app.post('/login', async (c) => {
      const body = await readObject(c)
      const code = text(body, 'userName')
      const password = text(body, 'password')
      // The user name is matched without regard to case, so "bagsh001" finds the code "BAGSH001";
      // the password must match exactly.
      const teacher = state.data.teachers.find(
        (t) => t.code.toUpperCase() === code.toUpperCase() && t.password === password,
      )
      if (!teacher) return refuse(c, texts.badLogin)
      // A teacher's school may be absent from the data; orgType and organizationName are then sent
      // as empty texts and the log-in still succeeds.
      const school = state.data.schools.find((s) => s.id === teacher.schoolId)
      const session = state.signIn('teacher', teacher.personId)
      setSessionCookies(c, teacherService.base)
      // The spread adds socialWorker only when the teacher has a value for it, so for other
      // teachers the key is absent from the reply, not null.
      return ok(c, {
        token: session.token,
        userId: teacher.userId,
        personId: teacher.personId,
        ...(teacher.socialWorker !== undefined && {socialWorker: teacher.socialWorker}),
        orgType: school?.orgType ?? '',
        organizationName: school?.name ?? '',
        displayName: displayName(teacher),
        userName: teacher.code,
        institutionId: teacher.schoolId,
        academicYear: teacher.academicYear,
        menuList: teacher.menus,
      })
    })

    // the classes the signed-in teacher teaches
    app.get('/api/classes/listByInstructorId/:personId/:institutionId', (c) => {
      const {personId, institutionId} = c.req.param()
      // The person id in the path must be the session's own, so a teacher cannot list a
      // colleague's classes by changing the address.
      if (personId !== c.get('session').personId) return refuse(c, texts.forbidden)
      const rows = state.data.classes.flatMap((k) => {
        const group = state.data.groups.find((g) => g.id === k.groupId)
        // A class whose group is not found fails this test too, because undefined differs from the
        // institution id. Past this line the group exists, which lets group.name be read below.
        if (k.teacherId !== personId || group?.schoolId !== institutionId) return []
        return [
          {
            institutionId,
            instructorId: k.teacherId,
            classId: k.classId,
            className: k.className,
            courseId: k.courseId,
            courseName: k.courseName,
            studentGroupId: k.groupId,
            studentGroupName: group.name,
          },
        ]
      })
      return list(c, rows)
    })
  },
}
