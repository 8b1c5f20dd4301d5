/**
 * The place pickers of the child-link pages: province, district, school or kindergarten, group and
 * class. Each pick writes into the request record at once and empties what it makes stale, the
 * groups and the class of another school included.
 */
import {field, type JsonMap, map, str} from 'src/platform/json/JsonReader'
import {readRows, withText} from 'src/util/listReply'
import {Memory} from 'src/util/Memory'
import {pathOf} from 'src/util/req/address'
import {InputSelect} from 'src/widget/InputSelect'
import {Sheets} from 'src/widget/other/Sheets'

/** The request record, keys beyond the fixed ones (the group's) included. */
export function record(): Record<string, string> {
  return Memory.requestedChildInfo as Record<string, string>
}

const groupKeys = ['bulegNer', 'bulegID', 'bulegLevel', 'bulegSeq', 'bulegProgram']

function empty(keys: string[]): void {
  for (const k of keys) record()[k] = ''
}

/** A new school type or province: everything below it goes. */
export function clearBelowProvince(): void {
  empty(['sumNer', 'sumID', 'surNer', 'surID', 'angiNer', 'angiID', ...groupKeys])
  Memory.clearPickLists('listSum', 'listSur', 'listBuleg', 'listAngi')
}

/** A new school type or district: the school and everything below it go. */
export function clearBelowDistrict(): void {
  clearBelowSchool()
  empty(['surNer', 'surID'])
  Memory.clearPickLists('listSur')
}

/** Another district or school: its groups and class (and the class the request names) are another school's. */
function clearBelowSchool(): void {
  empty(['angiNer', 'angiID', 'studentGroupId', ...groupKeys])
  Memory.clearPickLists('listBuleg', 'listAngi')
}

/** A pick list of the link-request reply: only the rows with the code a pick sends on (a province's asks for its districts). */
export function requestPickRows(result: unknown, key: 'prtRelationTypes' | 'provinceList'): JsonMap[] {
  return readRows(field(result, key), withText('code'), key)
}

export function isKindergartenChosen(): boolean {
  return String(record().isKindergarten) === 'true'
}

type Props = {onPicked: () => void; classSearch?: boolean}

export function PlacePickers({onPicked, classSearch = false}: Props) {
  const r = record()
  const kinder = isKindergartenChosen()
  const done = () => {
    Memory.notify()
    onPicked()
  }

  const onProvince = () => {
    const provinces = requestPickRows(map(Memory.childRequest, 'RESULT'), 'provinceList')
    Sheets.sheetList(
      provinces,
      (i) => {
        const p = provinces[i]
        if (!p) return
        clearBelowProvince()
        Object.assign(record(), {aimagNer: str(p, 'value'), aimagID: str(p, 'code')})
        done()
      },
      'value',
    )
  }

  const onDistrict = () =>
    Sheets.sheetList(
      Memory.listSum,
      (i) => {
        const d = Memory.listSum[i]
        if (!d) return
        clearBelowDistrict()
        Object.assign(record(), {sumNer: str(d, 'name'), sumID: str(d, 'geography_id')})
        done()
      },
      'name',
      {
        url: pathOf('Geo/Graphies/', r.aimagID) + '/3',
        loadMsg: 'Сум дүүргийн жагсаалт татаж байна. Та түр хүлээнэ үү',
        temp: 1,
      },
    )

  const onSchool = () => {
    const kind = kinder ? 'Цэцэрлэг' : 'Сургууль'
    Sheets.sheetListSearch(
      'Хайх утгаа бичнэ үү',
      Memory.listSur,
      kind + ' хайх',
      (kinder ? 'Цэцэрлэгүүдийн' : 'Сургуулиудын') + ' жагсаалт татаж байна. Та түр хүлээнэ үү',
      (i) => {
        const s = Memory.listSur[i]
        if (!s) return
        clearBelowSchool()
        Object.assign(record(), {surNer: str(s, 'name'), surID: str(s, 'id')})
        done()
      },
      'name',
      2,
      pathOf(kinder ? 'CheckKindergartens/' : 'CheckSchools/', r.sumID),
    )
  }

  const onGroup = () =>
    Sheets.sheetList(
      Memory.listBuleg,
      (i) => {
        const g: JsonMap | undefined = Memory.listBuleg[i]
        if (!g) return
        empty(['angiNer', 'angiID', 'studentGroupId'])
        Memory.clearPickLists('listAngi')
        Object.assign(record(), {
          bulegNer: str(g, 'name'),
          bulegID: str(g, 'id'),
          bulegLevel: str(g, 'academicLevel'),
          bulegSeq: str(g, 'sequence'),
          bulegProgram: str(g, 'programOfStudy'),
        })
        done()
      },
      'name',
      {
        url: pathOf('CheckProgramsStages/', r.surID),
        loadMsg: 'Анги бүлгүүдийн жагсаалт татаж байна. Та түр хүлээнэ үү',
        temp: 11,
      },
    )

  const onClassPicked = (i: number) => {
    const k = Memory.listAngi[i]
    if (!k) return
    Object.assign(record(), {angiNer: str(k, 'name'), angiID: str(k, 'id'), studentGroupId: str(k, 'id')})
    done()
  }
  const loadClasses = 'Ангиудын жагсаалт татаж байна. Та түр хүлээнэ үү'
  const onClass = () =>
    classSearch
      ? Sheets.sheetListSearch(
          'Хайх утгаа бичнэ үү',
          Memory.listAngi,
          'Анги бүлэг хайх',
          loadClasses,
          onClassPicked,
          'name',
          3,
          pathOf('CheckStudentGroup/', r.surID),
        )
      : Sheets.sheetList(Memory.listAngi, onClassPicked, 'name', {
          url: pathOf(
            'CheckStudentGroup/',
            r.surID,
            r.bulegProgram ?? '',
            r.bulegLevel ?? '',
            r.bulegSeq ?? '',
          ),
          loadMsg: loadClasses,
          temp: 3,
        })

  return (
    <>
      <InputSelect value={r.aimagNer ?? ''} hint="Хот, аймаг сонгох" onTap={onProvince} />
      <InputSelect value={r.sumNer ?? ''} hint="Сум, дүүрэг сонгох" onTap={onDistrict} />
      <InputSelect
        value={r.surNer ?? ''}
        hint={`${kinder ? 'Цэцэрлэг' : 'Сургууль'} сонгох`}
        onTap={onSchool}
      />
      <InputSelect value={r.bulegNer ?? ''} hint="Бүлэг сонгох" onTap={onGroup} />
      <InputSelect value={r.angiNer ?? ''} hint="Анги сонгох" onTap={onClass} />
    </>
  )
}
