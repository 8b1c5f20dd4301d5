/** The "Дүн" tab: the child's half-year and final result in each course. */
import {useEffect} from 'react'
import {registry, useController} from 'src/platform/registry/registry'
import {CtrlChildGrading} from 'src/controller/parent/CtrlChildGrading'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {GridWidget} from 'src/widget/other/grid_widget'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {TusuvWidgetEmptyData} from 'src/screen/tusuv/widget/TusuvWidgetEmptyData'
import {RESULT_HEIGHT, ResultCard} from './gradingCards'

/**
 * Draws the held half-year results of the chosen child as one of three views: the loader or
 * failure message, an empty notice, or a grid of result cards. The controller's loading flag and
 * message decide first, then a cache check under `orgId/studentPersonId`. The fetch starts after
 * mounting, and the retry calls the same method.
 */
export function FchildGrading2() {
  const ctrl = useController(registry.find(CtrlChildGrading))
  const {child} = useController(registry.find(CtrlParentChild))

  // results held for another child are not this child's
  const ready = ctrl.resultCache.has(`${child.orgId}/${child.studentPersonId}`)
  const results = ctrl.listGradingResult

  useEffect(() => {
    void ctrl.fetchResult()
  }, [])

  // On the first draw the fetch has not started, so with nothing cached, no loading flag and no
  // message the loader would have nothing to show. An empty message therefore counts as loading.
  return (
    <div className="FchildGrading2" data-testid="FchildGrading2">
      {ctrl.resultsLoading || ctrl.resultsMessage !== '' || !ready ? (
        <WidgetLoad
          loading={ctrl.resultsLoading || ctrl.resultsMessage === ''}
          message={ctrl.resultsMessage}
          onRetry={() => void ctrl.fetchResult()}
        />
      ) : results.length === 0 ? (
        <TusuvWidgetEmptyData spans={[{text: 'Дүнгийн мэдээлэл олдсонгүй.'}]} color={ColorPredefined.cGray} />
      ) : (
        <GridWidget
          portraitCount={1}
          landscapeCount={2}
          itemHeight={RESULT_HEIGHT}
          count={results.length}
          itemBuilder={(i) => <ResultCard result={results[i]} />}
        />
      )}
    </div>
  )
}
