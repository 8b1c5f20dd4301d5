/** The schools the chosen child has attended, and the child's moves between class groups. */
import {useEffect} from 'react'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlChildMovement} from 'src/controller/parent/CtrlChildMovement'
import type {ModelChildMovementOut} from 'src/model/parent/ModelChildMovementOut'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {GridWidget} from 'src/widget/other/grid_widget'
import {TusuvWidgetEmptyData} from 'src/screen/tusuv/widget/TusuvWidgetEmptyData'
import {TusuvWidgetLoad} from 'src/screen/tusuv/widget/TusuvWidgetLoad'
import {Columns, ProfileTabs, Row, listState} from './childProfileParts'

/**
 * Shows two lists from one controller on two tabs, each with its own loading flag, message and
 * list: the `Out` set feeds the schools and the `In` set the moves. The page asks for both on
 * mounting, and each tab turns its set into a single state through `listState`, then draws the
 * loader, the empty notice or the grid. A retry repeats only its own tab's request. The widths
 * here serve both the heading and the rows of the moves, which keeps them in line.
 */
const moveColumns = '96px 56px minmax(0, 1fr)'
const noMoves = 'Шилжилт хөдөлгөөний түүх байхгүй байна.'

export function FchildMovement() {
  const ctrl = useController(registry.find(CtrlChildMovement))

  // Both lists are asked for at once, whichever tab is open, so neither tab has to start a request
  // of its own.
  useEffect(() => {
    ctrl.fetchMovementIn()
    ctrl.fetchMovementOut()
  }, [])

  return (
    <div className="AchildProfile-page" data-testid="FchildMovement">
      <ProfileTabs
        titles={['Шилжилт хөдөлгөөн', 'Дотоод шилжилт хөдөлгөөн']}
        pages={[<Schools key="out" />, <Moves key="in" />]}
      />
    </div>
  )
}

function Schools() {
  const ctrl = useController(registry.find(CtrlChildMovement))
  // The loader is drawn in the `loading` state alone, yet it also takes the message and the retry,
  // so a failure can be seen only if `listState` gives that state for it.
  const state = listState(ctrl.loadingOut, ctrl.messageOut, ctrl.listOut.length)
  return (
    <div className="AchildProfile-list">
      {state === 'loading' ? (
        <TusuvWidgetLoad
          loading={ctrl.loadingOut}
          message={ctrl.messageOut}
          onRetry={() => ctrl.fetchMovementOut()}
        />
      ) : state === 'empty' ? (
        <TusuvWidgetEmptyData spans={[{text: noMoves}]} color={ColorPredefined.cMat} />
      ) : (
        <GridWidget
          portraitCount={1}
          landscapeCount={2}
          itemHeight={96}
          count={ctrl.listOut.length}
          itemBuilder={(i) => <SchoolCard school={ctrl.listOut[i]} />}
        />
      )}
    </div>
  )
}

/**
 * An empty end date means the child still attends. The test is for an empty string exactly, so a
 * null here would be printed as a leaving date.
 */
function SchoolCard({school}: {school: ModelChildMovementOut}) {
  return (
    <article className="FchildMovement-card" style={{color: argb(ColorPredefined.cMat)}}>
      <h3 className="FchildMovement-school">{school.institutionName}</h3>
      <p>{'Элссэн огноо: ' + school.beginDate}</p>
      <p>{school.endDate !== '' ? 'Гарсан огноо: ' + school.endDate : 'Одоо суралцаж байгаа'}</p>
    </article>
  )
}

function Moves() {
  const ctrl = useController(registry.find(CtrlChildMovement))
  const {isLandscape} = useScreen()
  // The `In` set is read here, apart from the schools' state, so a failure in one tab leaves the
  // other's list in place.
  const state = listState(ctrl.loadingIn, ctrl.messageIn, ctrl.listIn.length)
  return (
    <div className="AchildProfile-list">
      {state === 'loading' ? (
        <TusuvWidgetLoad
          loading={ctrl.loadingIn}
          message={ctrl.messageIn}
          onRetry={() => ctrl.fetchMovementIn()}
        />
      ) : state === 'empty' ? (
        <TusuvWidgetEmptyData spans={[{text: noMoves}]} color={ColorPredefined.cMat} />
      ) : (
        <>
          {isLandscape ? null : <Columns names={['Огноо', 'Бүлэг', 'Тайлбар']} columns={moveColumns} />}
          <GridWidget
            portraitCount={1}
            landscapeCount={2}
            itemHeight={44}
            padding={{left: 20, top: 0, right: 20, bottom: 12}}
            count={ctrl.listIn.length}
            itemBuilder={(i) => {
              // Cells, widths and alignments are matched by position: date, group, description. A
              // new column needs an entry in each of them and in the portrait heading, which is
              // left out in landscape, where the grid is two rows wide.
              const m = ctrl.listIn[i]
              return (
                <Row
                  cells={[m.programActionDate, m.studentGroupName, m.programActionName]}
                  columns={moveColumns}
                  align={['start', 'center', 'end']}
                />
              )
            }}
          />
        </>
      )}
    </div>
  )
}
