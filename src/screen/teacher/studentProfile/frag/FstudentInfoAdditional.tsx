/** Additional data section: uniform, textbooks, household, living condition and dormitory requests. */
import {mdiBank, mdiBookOpenVariant, mdiHomeOutline, mdiHumanMale, mdiOfficeBuildingOutline} from '@mdi/js'
import {type ReactNode, useEffect, useState} from 'react'
import {type JsonMap, shownStr, str, textOf} from 'src/platform/json/JsonReader'
import {useRouteResume} from 'src/platform/nav/hooks'
import {type LoadCall, type LoadOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {ItemCard} from 'src/widget/card/ItemCard'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {ItemInfoHeader} from 'src/widget/item/ItemInfoHeader'
import {WidgetAdd} from 'src/widget/other/WidgetAdd'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {studentItemCard} from 'src/widget/studentProfile/studentItemCard'
import {editRecord, openEditor, type ProfileEditorName} from '../editorArgs'
import {isFailure, ListFailure, loadedOutcome, statusOfView} from '../listSection'
import {
  type CacheLoad,
  cacheLoad,
  datePart,
  loadPast,
  noDataImage,
  profileLoadTexts,
  profileTexts,
  refreshList,
  removeFromResult,
  resultRows,
  studentId,
  studentPath,
  takeAwaiting,
  useProfileDelete,
  useProfileSection,
  wholeNumber,
} from '../profileLoad'

/** The uniform bands that fit an academic level: 1 for grades 1-5, 2 for 6-9, 3 for 10-12; one per matching entry. */
export function uniformBands(categories: readonly JsonMap[], academicLevel: string): string[] {
  const level = wholeNumber(academicLevel)
  if (level === null) return []
  return categories.flatMap((entry) => {
    const band = wholeNumber(entry.value)
    const fits =
      (band === 1 && level >= 1 && level <= 5) ||
      (band === 2 && level >= 6 && level <= 9) ||
      (band === 3 && level >= 10 && level <= 12)
    return fits ? [textOf(entry.value)] : []
  })
}

/** "enableDormitory" when the last living-condition entry's living place is 2, else "disableDormitory"; "ok" for none. */
export function livingState(entries: readonly JsonMap[]): string {
  if (entries.length === 0) return 'ok'
  return wholeNumber(entries[entries.length - 1].infoText1) === 2 ? 'enableDormitory' : 'disableDormitory'
}

/** The body of a dormitory request's delete: fifteen texts in the service's order. */
export function dormDeleteBody(request: JsonMap): JsonMap | null {
  if (wholeNumber(request.dormitoryRequestsId) === null) return null
  const s = (key: string) => str(request, key)
  return {
    event: 'Delete',
    institutionId: TeacherDatas.institutionID,
    personId: studentId(),
    dormitoryRequestsId: s('dormitoryRequestsId'),
    academicYear: s('academicYear'),
    requestedDate: datePart(s('requestedDate')),
    registrationDate: datePart(s('registrationDate')),
    registrationPerson: s('registrationPerson'),
    registrationPersonId: '0',
    approvedBuildingId: s('approvedBuildingId'),
    approvedFacilityTypeId: s('approvedFacilityType_id'),
    approvedFacilityId: s('approvedFacilityId'),
    requestStatus: s('requestStatus'),
    requestStatusDate: datePart(s('requestStatusDate')),
    description: s('description'),
  }
}

type Statuses = {uniform: string; textbook: string; household: string; living: string; dorm: string}

export function FstudentInfoAdditional() {
  const datas = useTeacherDatas()
  const section = useProfileSection()
  const remove = useProfileDelete(section)
  // the level arrives with the header, which may answer after this section started: until then
  // uniform and textbooks wait for it
  const [level, setLevel] = useState(() => TeacherDatas.academicLevel)

  /**
   * A list load that keeps its 200 reply in the cache `kind`; past the time limit its late reply still
   * does. `whole`, when given, is the load of several requests this one is a step of, which its rows
   * are kept against.
   */
  function keptLoad(kind: string, path: () => string, keep: (r: JsonMap) => void, whole?: CacheLoad) {
    return async (call: LoadCall): Promise<LoadOutcome<string>> => {
      // a retry sent while this load ran is the one whose rows are kept, whichever reply comes last
      const load = whole ?? cacheLoad(kind)
      const got = await loadPast(call, section.context, path())
      if (got.kind === 'ok' && load.current()) {
        keep(got.reply)
        TeacherDatas.notify()
      }
      return loadedOutcome(got)
    }
  }

  const keepUniform = (r: JsonMap) => {
    TeacherDatas.studentUniform = r
  }

  // a preschool student's uniform is always band 4: it needs no level, and none is waited for
  const [ebs] = useState(() => TeacherDatas.type === 'EBS')
  // the category, then the uniforms of each band that fits the level, as the steps of one load
  const uniform = usePageLoad<string>(
    {
      texts: profileLoadTexts,
      auto: !ebs || level !== '',
      load: async (call) => {
        if (!ebs) {
          return keptLoad(
            'studentUniform',
            () => studentPath('api/profile/stdntUniform/', '4'),
            keepUniform,
          )(call)
        }
        // the bands of one load are kept together, the last to answer shown, against a newer load's;
        // they are the bands of this student's level, never another student's uniform
        const load = cacheLoad('studentUniform')
        const got = await loadPast(call, section.context, 'api/common/uniformCategory')
        if (got.kind !== 'ok') return loadedOutcome(got)
        const bands = uniformBands(got.rows, level)
        if (bands.length === 0) return shownOutcome('none')
        // the bands are asked at once; the one that answers last is shown
        let last: LoadOutcome<string> = shownOutcome('none')
        await Promise.all(
          bands.map((band) =>
            keptLoad(
              'studentUniform',
              () => studentPath('api/profile/stdntUniform/', band),
              keepUniform,
              load,
            )(call).then((o) => {
              last = o
            }),
          ),
        )
        return last
      },
    },
    [ebs ? level : ''],
  )
  const textbook = usePageLoad<string>(
    {
      texts: profileLoadTexts,
      auto: level !== '',
      load: keptLoad(
        'studentTextbook',
        () => studentPath('api/profile/stdntTextbook/', level),
        (r) => (TeacherDatas.studentTextbook = r),
      ),
    },
    [level],
  )
  const household = usePageLoad<string>({
    texts: profileLoadTexts,
    load: keptLoad(
      'studentStat',
      () => studentPath('api/profile/stdntStatistic/'),
      (r) => (TeacherDatas.studentStat = r),
    ),
  })
  const living = usePageLoad<string>({
    texts: profileLoadTexts,
    load: async (call) => {
      const load = cacheLoad('studentLiveCondition')
      const got = await loadPast(call, section.context, studentPath('api/profile/stdntLiveCondition/'))
      if (got.kind !== 'ok') return loadedOutcome(got)
      if (load.current()) {
        TeacherDatas.studentLiveCondition = got.rows
        TeacherDatas.notify()
      }
      if (call.ticket.current() && got.rows.some((e) => wholeNumber(e.infoText1) === 2)) dorm.reload()
      return shownOutcome(livingState(got.rows))
    },
  })
  // asked for only when the living place is a dormitory
  const dorm = usePageLoad<string>({
    texts: profileLoadTexts,
    auto: false,
    load: async (call) => {
      const load = cacheLoad('studentDorm')
      const got = await loadPast(call, section.context, studentPath('api/profile/stdntDormitory/'))
      if (load.current() && (got.kind === 'ok' || got.kind === 'empty')) {
        // after a 201 the cache gets an empty list, so a request added afterwards has a list to go into
        TeacherDatas.studentDorm = got.kind === 'ok' ? got.reply : {RESULT: []}
        TeacherDatas.notify()
      }
      return loadedOutcome(got)
    },
  })

  const st: Statuses = {
    uniform: statusOfView(uniform.view, 'none'),
    textbook: statusOfView(textbook.view, 'none'),
    household: statusOfView(household.view),
    living: statusOfView(living.view),
    dorm: statusOfView(dorm.view),
  }

  function onRetry() {
    if (!allSettled(st)) return
    const now = TeacherDatas.academicLevel
    if (!ebs) uniform.reload()
    if (now !== level) setLevel(now)
    else if (now !== '') {
      if (ebs) uniform.reload()
      textbook.reload()
    }
    household.reload()
    living.reload()
  }

  function onDeleteDorm(request: JsonMap) {
    const cache = TeacherDatas.studentDorm
    const body = dormDeleteBody(request)
    remove(
      {
        key: `dorm:${str(request, 'dormitoryRequestsId')}`,
        path: 'api/profile/stdntDormitory',
        body,
        remove: () => removeFromResult(cache, request),
      },
      dorm.reload,
    )
  }

  const edit = (editor: ProfileEditorName, isAdd: boolean, data: JsonMap) =>
    openEditor(section.navigator, {editor, isAdd, data})

  useRouteResume(() => TeacherDatas.notify())

  useEffect(() => {
    if (datas.academicLevel !== '' && level === '') setLevel(datas.academicLevel)
  }, [datas.academicLevel])

  // a request added since the last load has no id of the service yet: the requests are asked again
  // behind the cards on screen, so that a first tap on it finds its id
  useEffect(() => {
    if (takeAwaiting(TeacherDatas.studentDorm.RESULT))
      refreshList(
        section.context,
        studentPath('api/profile/stdntDormitory/'),
        cacheLoad('studentDorm').current,
        (got) => {
          TeacherDatas.studentDorm = got.reply
        },
      )
  })

  const settledAny = Object.values(st).some((v) => v !== 'loading')
  const failures = Object.values(st).filter(isFailureText)
  if (!settledAny) {
    return (
      <div data-testid="FstudentInfoAdditional">
        <WidgetLoad loading message="" loadingText={profileTexts.loading} onRetry={onRetry} />
      </div>
    )
  }
  if (allSettled(st) && failures.length === 5) {
    return (
      <div data-testid="FstudentInfoAdditional">
        <WidgetLoad loading={false} message={failures[0]} onRetry={onRetry} />
      </div>
    )
  }

  const uniforms = st.uniform === 'ok' ? resultRows(datas.studentUniform) : []
  const textbooks = st.textbook === 'ok' ? resultRows(datas.studentTextbook) : []
  const households = st.household === 'ok' ? resultRows(datas.studentStat) : []
  const livingOk = ['ok', 'enableDormitory', 'disableDormitory'].includes(st.living)
  const dorms = resultRows(datas.studentDorm)
  const dormShown = st.living === 'enableDormitory' && !(st.dorm === 'ok' && dorms.length === 0)
  const anyBlock =
    uniforms.length > 0 || textbooks.length > 0 || households.length > 0 || livingOk || dormShown
  if (allSettled(st) && failures.length === 0 && !anyBlock) {
    return (
      <div className="profileSection" data-testid="FstudentInfoAdditional">
        <WidgetEmptyData
          img={noDataImage}
          spans={[{text: 'Нэмэлт мэдээлэл байхгүй байна.', color: ColorPredefined.cGrayDark}]}
        />
      </div>
    )
  }
  return (
    <div className="profileSection" data-testid="FstudentInfoAdditional">
      <ItemInfoHeader title="НЭМЭЛТ МЭДЭЭЛЭЛ" />
      {uniforms.length > 0 && (
        <Block icon={mdiHumanMale} title="Дүрэмт хувцас" testId="additional-uniform">
          {uniforms
            .filter((u) => !['0', ''].includes(str(u, 'numberOfUniforms')))
            .map((u, i) => (
              <div key={i}>
                {studentItemCard({
                  title: `${shownStr(u, 'uniformTypeName')} ${str(u, 'numberOfUniforms')}ш`,
                  onEdit: () => edit('studentAddUniform', false, u),
                  label1: 'Төрөл',
                  value1: shownStr(u, 'uniformCategoryName'),
                  label2: 'Хугацаа',
                  value2: shownStr(u, 'academicYear'),
                  editable: true,
                })}
              </div>
            ))}
        </Block>
      )}
      {textbooks.length > 0 && (
        <Block icon={mdiBookOpenVariant} title="Ном сурах бичиг" testId="additional-textbook">
          {textbooks
            .filter((b) => Object.hasOwn(b, 'acquiredType'))
            .map((b, i) => (
              <div key={i}>
                {studentItemCard({
                  title: shownStr(b, 'textbookName'),
                  onEdit: () => edit('studentAddTextbook', false, b),
                  label1: 'Анги',
                  value1: shownStr(b, 'textbookLevelName'),
                  label2: 'Эх сурвалж',
                  value2: shownStr(b, 'acquiredSourceName'),
                  editable: true,
                })}
              </div>
            ))}
        </Block>
      )}
      {households.length > 0 && (
        <Block icon={mdiBank} title="Өрхийн мэдээлэл" testId="additional-household">
          {households.map((h, i) => (
            <div key={i}>
              {studentItemCard({
                title: 'Өрхийн мэдээлэл',
                onEdit: () => edit('studentAddUrhiinMedee', false, h),
                label1: 'Ам бүлийн тоо',
                value1: shownStr(h, 'infoNumber5'),
                label2: 'Айлын хэд дэх хүүхэд',
                value2: shownStr(h, 'infoNumber6'),
                editable: true,
              })}
            </div>
          ))}
        </Block>
      )}
      {livingOk && (
        <Block icon={mdiHomeOutline} title="Амьдрах орчин" testId="additional-living">
          {datas.studentLiveCondition.map((l, i) => (
            <div key={i}>
              {studentItemCard({
                title: shownStr(l, 'studentLivingPalaceCode'),
                onEdit: () => edit('studentAddLiveCondition', false, l),
                label1: 'Сургалтын байгууллага хүртэлх зай',
                value1: shownStr(l, 'homeToOrg') === '' ? '' : `${shownStr(l, 'homeToOrg')} км`,
                label2: '',
                value2: '',
                editable: true,
              })}
            </div>
          ))}
        </Block>
      )}
      {dormShown && (
        <Block icon={mdiOfficeBuildingOutline} title="Дотуур байр" testId="additional-dorm">
          {/* a request added since an empty load shows too */}
          {(st.dorm === 'ok' || st.dorm === 'empty') &&
            dorms.map((d, i) => (
              <ItemCard
                key={i}
                title={datePart(shownStr(d, 'requestedDate'))}
                editable
                onDelete={() => onDeleteDorm(d)}
                onEdit={() =>
                  editRecord(
                    section.navigator,
                    {editor: 'studentAddDormitory', isAdd: false, data: d},
                    'dormitoryRequestsId',
                    dorm.reload,
                  )
                }
                label1=""
                value1=""
                label2=""
                value2=""
                label3="Байр"
                value3={shownStr(d, 'approvedFacilityType_name')}
                label4="Төлөв"
                value4={shownStr(d, 'requestStatusName')}
              />
            ))}
          {st.dorm === 'empty' && dorms.length === 0 && (
            <WidgetAdd onTap={() => edit('studentAddDormitory', true, {})} />
          )}
          {isFailure(st.dorm) && <ListFailure message={st.dorm} onRetry={dorm.reload} />}
        </Block>
      )}
      {failures.length > 0 && <ListFailure message={failures[0]} onRetry={onRetry} />}
    </div>
  )
}

/** A failed load's message; "none" (no band fits) and the dormitory states are none. */
function isFailureText(v: string): boolean {
  return isFailure(v) && !['none', 'enableDormitory', 'disableDormitory'].includes(v)
}

function allSettled(st: Statuses): boolean {
  return Object.entries(st).every(([k, v]) => v !== 'loading' || k === 'dorm')
}

function Block(p: {icon: string; title: string; testId: string; children: ReactNode}) {
  return (
    <div className="profileCard profileBlock" data-testid={p.testId}>
      <ItemExpandHeader expanded={false} icon={p.icon} title={p.title}>
        {p.children}
      </ItemExpandHeader>
    </div>
  )
}
