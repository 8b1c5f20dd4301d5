/** The term grade table of a class: a row per student, a column per term, and "Үнэлэх" under each term. */
import {useEffect, useState} from 'react'
import {field, type JsonMap, maps, shownStr, str, textOf} from 'src/platform/json/JsonReader'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import type {ModelClass} from 'src/model/teacher/ModelClass'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {useBusEvent} from 'src/platform/bus/EventBus'
import {events, teacherPage} from 'src/util/events'
import {messageOf} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {nothingUsable, readListReply, readRows} from 'src/util/listReply'
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {Dropdown} from 'src/widget/Dropdown'
import {classLabels} from '../Blank_teacher_frag'
import {pageContext} from '../askTeacher'
import {useMountedRef} from 'src/util/useMountedRef'
import {useListTip} from 'src/widget/LongPressTip'
import {EmptyView, failedPanelText, fragTexts, isCode, LoadState, fragBlue} from './fragParts'
import {useMountAsked} from 'src/util/useMountAsked'

const LIMIT_S = 30

export const termTexts = {
  timeout: 'Мэдээллийг авч чадсангүй. Та интернет холболтоо шалгаад дахин оролдоно уу.',
  empty: 'Үнэлгээ байхгүй байна. ',
  noClass: 'Танд хичээл заах анги бүртгэгдээгүй байна.',
} as const

type Table = {klass: ModelClass; classId: string; gradingSchemeId: string; persons: JsonMap[]}

export function F_teacher_unelgee2() {
  const ctrl = useController(useState(() => registry.put(new CtrlIrtsTemdeglel()))[0])
  const {width} = useScreen()
  const mounted = useMountedRef()
  const klass = ctrl.itemClass
  // a class another page left chosen (the day's timetable) is no class of this list until it has come
  const listed = ctrl.listClass.length > 0
  // the table follows the selected class; a reply asked for an earlier pick never shows
  const term = usePageLoad<Table>(
    {
      texts: {connection: termTexts.timeout},
      limitSeconds: LIMIT_S,
      auto: klass.classId !== '' && listed,
      load: async ({past}) => {
        const of = ctrl.itemClass
        const path = pathOf(
          'api/mark/list/',
          TeacherDatas.institutionID,
          of.classId,
          TeacherDatas.academicYear,
        )
        const reply = await past(jsonTeacher.get(pageContext(mounted), path))
        if (!isCode(reply, 200)) return failedOutcome(messageOf(reply))
        // a 200 without a list, or with nothing usable, fails with its retry, not as a class without grades
        const read = readListReply(reply, 'term grades')
        if (!read.ok) return failedOutcome(read.message)
        const first = read.rows[0]
        // students none of which is a record are a broken reply too
        const listed = field(first, 'persons')
        const persons = readRows(listed, (row) => row, 'term grade students')
        if (nothingUsable(listed, persons)) return failedOutcome(outcomeTexts.failedRequest)
        return shownOutcome({
          klass: of,
          classId: textOf(
            first && typeof first === 'object' ? str(first, 'classId') || of.classId : of.classId,
          ),
          gradingSchemeId: str(first, 'gradingSchemeId') || of.gradingSchemeId,
          persons,
        })
      },
    },
    [klass.classId, listed],
  )
  const table = term.view.state === 'shown' ? term.view.value : null
  useBusEvent(events.eventBus, 'teacherPageStale', (e) => {
    if (e.value === 'unelgee2' && klass.classId !== '' && listed) term.reload()
  })

  function getAngiud() {
    if (ctrl.listClass.length === 0) void ctrl.fetchClass(pageContext(mounted))
    else term.reload()
  }

  function onPick(classId: string) {
    const item = ctrl.listClass.find((c) => c.classId === classId)
    if (!item) return
    ctrl.itemClass = item
    void ctrl.fetchSession(pageContext(mounted))
  }

  function onGrade(index: number) {
    if (!table) return
    const term = maps(table.persons[0], 'terms')[index]
    TeacherDatas.unelgee2 = {
      termId: str(term, 'termId'),
      // the service writes the word "null" for a term it has no name for
      termName: shownStr(term, 'termName'),
      classId: table.classId,
      index,
      className: table.klass.className,
      // the entry page works on copies: grades left unsaved never show in this table
      students: table.persons.map((p) => structuredClone(p)),
      gradingSchemeId: table.gradingSchemeId,
      courseName: table.klass.courseName,
      studentGroupName: table.klass.studentGroupName,
    }
    events.eventBus.emit('teacherPage', new teacherPage('unelgee2_uneleh'))
  }

  // before the class list's first load has begun, no classes means not known yet
  const asked = useMountAsked()
  useEffect(() => {
    if (ctrl.listClass.length === 0) void ctrl.fetchClass(pageContext(mounted))
  }, [])
  const classWaiting = ctrl.loadingClass || (!asked && ctrl.listClass.length === 0)
  // no table is asked before a class is chosen: while the classes load, its loader, not the failure text
  const tableWaiting = term.loading || (term.view.state === 'idle' && classWaiting)
  // no class to ask a table for: the class list's own failure, or the teacher has none
  const noClass = (klass.classId === '' || !listed) && !classWaiting

  const labels = classLabels(ctrl.listClass)
  return (
    <div className="frag-page" data-testid="F_teacher_unelgee2">
      <div className="frag-center">
        <Dropdown
          color={fragBlue}
          msg={ctrl.errClass}
          items={ctrl.listClass.map((c, i) => ({value: c.classId, label: labels[i]}))}
          loading={classWaiting}
          onChanged={onPick}
          onRetry={() => {
            if (!ctrl.loadingClass) void ctrl.fetchClass(pageContext(mounted))
          }}
          textColor={0xffffffff}
          value={klass.classId === '' ? null : klass.classId}
          width={width * 0.9}
        />
      </div>
      {table ? (
        <div className="frag-scroll">
          <Husnegt persons={table.persons} onGrade={onGrade} />
        </div>
      ) : noClass && ctrl.errClass === '' ? (
        <EmptyView text={termTexts.noClass} />
      ) : (
        <LoadState
          loading={tableWaiting}
          message={failedPanelText(noClass ? ctrl.errClass : term.failure)}
          loadingText={`${fragTexts.waiting}.`}
          onRetry={getAngiud}
        />
      )}
    </div>
  )
}

function Husnegt({persons, onGrade}: {persons: JsonMap[]; onGrade: (index: number) => void}) {
  // a phone has no hover: a name held shows its tip, one for the whole table
  const {hold, tip} = useListTip()
  if (persons.length === 0) return <EmptyView text={termTexts.empty} />
  const terms = maps(persons[0], 'terms')
  const size = terms.length < 3 ? 12 : 11
  return (
    <>
      <table className="frag-table" style={{color: argb(ColorPredefined.cMat)}}>
        <colgroup>
          <col style={{width: `${(180 / (18 + 10 * terms.length)) * 10}%`}} />
          {terms.map((_, i) => (
            <col key={i} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <th>Нэрс</th>
            {terms.map((t, i) => (
              <th key={i}>
                <div>{shownStr(t, 'termName')}</div>
                <button
                  type="button"
                  className="frag-gradeButton"
                  style={{fontSize: size, background: argb(fragBlue)}}
                  onClick={() => onGrade(i)}
                >
                  Үнэлэх
                </button>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {persons.map((p, i) => (
            <tr key={i}>
              <td
                {...hold}
                aria-description={`${shownStr(p, 'lastName')} овогтой ${shownStr(p, 'firstName')}\nТөрсөн огноо ${shownStr(p, 'dateOfBirth').slice(0, 10)}`}
              >
                {shownStr(p, 'displayName')}
              </td>
              {terms.map((_, j) => {
                const record = maps(p, 'terms')[j]
                return (
                  <td key={j}>
                    <div className="frag-cellPair">
                      <span>{shownText(record?.gradeMark)}</span>
                      <i />
                      <span>{shownText(record?.gradeCode)}</span>
                    </div>
                  </td>
                )
              })}
            </tr>
          ))}
        </tbody>
      </table>
      {tip}
    </>
  )
}

/** A grade as the table shows it: "null" (or no record) as "-", no mark "-1" as "-". */
export function shownText(v: unknown): string {
  const text = textOf(v)
  return text === '-1' ? '-' : text.replaceAll('null', '-')
}
