/** The "Үнэлгээ" tab: a term picker and one card per course of the term's assessments, each with its sheet. */
import {useEffect} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlChildGrading} from 'src/controller/parent/CtrlChildGrading'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import type {ModelChildGrading} from 'src/model/parent/ModelChildGrading'
import type {ModelChildTerm} from 'src/model/parent/ModelChildTerm'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {Dropdown} from 'src/widget/Dropdown'
import {GridWidget} from 'src/widget/other/grid_widget'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {TusuvWidgetEmptyData} from 'src/screen/tusuv/widget/TusuvWidgetEmptyData'
import {AssessmentCard, ASSESSMENT_HEIGHT, GradingSheet} from './gradingCards'

export function FchildGrading1() {
  const ctrl = useController(registry.find(CtrlChildGrading))
  const {child} = useController(registry.find(CtrlParentChild))
  const navigator = useNavigator()
  const {width, height, isLandscape} = useScreen()

  const termsShown = ctrl.listTerm === ctrl.termCache.get(child.orgId)
  const gradeKey = `${child.studentPersonId}/${ctrl.itemTerm.termId}`
  // assessments held for another child or term are not this term's, even while this term's are
  // cached: the list shown is this term's only when it is the cached one
  const noTerms = termsShown && ctrl.listTerm.length === 0
  const ready = termsShown && (noTerms || ctrl.listGrading === ctrl.gradingCache.get(gradeKey))
  const groups = ready && !noTerms ? groupByClass(ctrl.listGrading) : []

  const onPickTerm = (term: ModelChildTerm) => {
    ctrl.itemTerm = term
    void ctrl.fetchGrade()
  }
  const onMore = (group: readonly ModelChildGrading[]) => {
    void navigator.push({
      kind: 'sheet',
      build: () => <GradingSheet group={group} />,
      sheet: {maxHeight: 0.7, landscapeMaxHeight: 0.9, label: group[0].className},
    })
  }

  useEffect(() => {
    void ctrl.fetchTerm()
  }, [])

  const failure = ctrl.assessmentsMessage || (termsShown ? '' : ctrl.termsMessage)
  // a terms failure is told here too, but its one retry is the picker's
  const termsFailed = ctrl.assessmentsMessage === '' && failure !== ''
  const body =
    termsFailed && !ctrl.assessmentsLoading ? (
      <TusuvWidgetEmptyData spans={[{text: failure}]} color={ColorPredefined.cGray} />
    ) : ctrl.assessmentsLoading || failure !== '' || !ready ? (
      <WidgetLoad
        loading={ctrl.assessmentsLoading || failure === ''}
        message={failure}
        onRetry={() => void (ctrl.assessmentsMessage !== '' ? ctrl.fetchGrade() : ctrl.fetchTerm())}
      />
    ) : groups.length === 0 ? (
      <TusuvWidgetEmptyData
        spans={[{text: 'Үнэлгээний мэдээлэл олдсонгүй.'}]}
        color={ColorPredefined.cGray}
      />
    ) : (
      <GridWidget
        portraitCount={1}
        landscapeCount={2}
        itemHeight={ASSESSMENT_HEIGHT}
        count={groups.length}
        itemBuilder={(i) => <AssessmentCard grading={groups[i][0]} onMore={() => onMore(groups[i])} />}
      />
    )

  return (
    <div className="FchildGrading1" data-testid="FchildGrading1" style={{minHeight: height * 0.5}}>
      <div className="FchildGrading-picker">
        <Dropdown
          color={0xffffffff}
          textColor={ColorPredefined.cMat}
          borderColor={ColorPredefined.cPurple}
          width={width * (isLandscape ? 0.5 : 0.9)}
          height={45}
          // until this child's terms are in, the picker waits: it neither says empty nor lists another's
          items={termsShown ? ctrl.listTerm.map((t) => ({value: t, label: t.termName})) : []}
          value={ctrl.itemTerm}
          msg={ctrl.termsMessage}
          loading={!termsShown && ctrl.termsMessage === ''}
          onChanged={onPickTerm}
          onRetry={() => void ctrl.fetchTerm()}
        />
      </div>
      <div className="FchildGrading-body">{body}</div>
    </div>
  )
}

/** One group per course, in the order each course first comes; each keeps the list's order. */
export function groupByClass(list: readonly ModelChildGrading[]): ModelChildGrading[][] {
  const groups = new Map<string, ModelChildGrading[]>()
  for (const g of list) {
    const group = groups.get(g.classId)
    if (group) group.push(g)
    else groups.set(g.classId, [g])
  }
  return [...groups.values()]
}
