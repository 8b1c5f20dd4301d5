/** Frame of a class page in tabs: loads the teacher's classes, offers the class to work on, and shows the chosen tab. */
import {useMountedRef} from 'src/util/useMountedRef'
import {type ComponentType, useEffect, useState} from 'react'
import {shownStr} from 'src/platform/json/JsonReader'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import type {ModelClass} from 'src/model/teacher/ModelClass'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {Dropdown} from 'src/widget/Dropdown'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {TxtIndicator} from 'src/widget/textview/TxtIndicator'
import {useMountAsked} from 'src/util/useMountAsked'

export const fragTexts = {loading: 'Мэдээллийг татаж байна та түр хүлээнэ үү'} as const

type Props = {
  /** Whether the class picker shows above the tabs. */
  flag: boolean
  titles: readonly string[]
  /** One page per title. */
  pages: readonly ComponentType[]
  startIndex: number
  /** Told the class the teacher picks; the frame then loads that class's sessions. */
  onClass: (item: ModelClass) => void
}

export function Blank_teacher_frag({flag, titles, pages, startIndex, onClass}: Props) {
  // the sessions and lessons of the shared controller change without this frame showing them
  const ctrl = useController(useState(() => registry.put(new CtrlIrtsTemdeglel()))[0], (c) => [
    c.listClass,
    c.itemClass.classId,
    c.loadingClass,
    c.errClass,
  ])
  const {width} = useScreen()
  const [tab, setTab] = useState(() => clamp(startIndex, titles.length))
  const mounted = useMountedRef()
  const context = {mounted: () => mounted.current}
  // before the first load has begun the loader shows, not an empty frame, nor the tabs of the class
  // chosen on an earlier visit, which would ask for it before the load chooses the first again
  const asked = useMountAsked()

  const shown = clamp(tab, Math.min(titles.length, pages.length))
  const Page = pages[shown]
  const labels = classLabels(ctrl.listClass)

  function onRetry() {
    if (!ctrl.loadingClass) void ctrl.fetchClass(context)
  }

  function onPick(classId: string) {
    const item = ctrl.listClass.find((c) => c.classId === classId)
    if (!item) return
    onClass(item)
    // the tabs read the chosen session too: it must be this class's
    void ctrl.fetchSession(context)
  }

  useEffect(() => {
    void ctrl.fetchClass(context)
  }, [])

  if (ctrl.errClass !== '' || ctrl.loadingClass || !asked) {
    return (
      <div data-testid="Blank_teacher_frag" style={{paddingTop: 40, background: '#fff', height: '100%'}}>
        <WidgetLoad
          loading={ctrl.loadingClass || !asked}
          message={ctrl.errClass}
          loadingText={fragTexts.loading}
          onRetry={onRetry}
        />
      </div>
    )
  }

  return (
    <div
      data-testid="Blank_teacher_frag"
      style={{display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#fff'}}
    >
      {flag && (
        <div style={{display: 'flex', justifyContent: 'center', padding: '8px 0'}}>
          <Dropdown
            color={readable(ColorPredefined.cBlueLight)}
            msg=""
            items={ctrl.listClass.map((c, i) => ({value: c.classId, label: labels[i]}))}
            loading={false}
            onChanged={onPick}
            onRetry={onRetry}
            textColor={0xffffffff}
            value={ctrl.itemClass.classId === '' ? null : ctrl.itemClass.classId}
            width={width * 0.9}
          />
        </div>
      )}
      <div role="tablist" style={{display: 'flex', justifyContent: 'center', gap: 24}}>
        {titles.map((title, i) => (
          <TxtIndicator
            key={i}
            text={title}
            selected={i === shown}
            textColor={ColorPredefined.cGrayDark}
            indicatorColor={ColorPredefined.cCyan}
            onTap={() => setTab(i)}
          />
        ))}
      </div>
      <div style={{flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column'}}>
        {Page && <Page key={shown} />}
      </div>
    </div>
  )
}

function clamp(index: number, count: number): number {
  return count <= 0 ? 0 : Math.min(Math.max(0, index), count - 1)
}

/** A class's course name; two classes of the same course are told apart by their group. */
export function classLabels(classes: readonly ModelClass[]): string[] {
  // the service writes the word "null" for a name it has none of
  const course = (c: ModelClass) => shownStr(c, 'courseName')
  return classes.map((c) => {
    const shared = classes.some((o) => o !== c && course(o) === course(c))
    const group = shownStr(c, 'studentGroupName')
    return shared && group !== '' ? `${course(c)} (${group})` : course(c)
  })
}
