/** The sheet that asks why a student is sick or on leave: the epidemic or another reason. */
import {useRef} from 'react'
import {useIsTopRoute, useNavigator} from 'src/platform/nav/hooks'
import type {Navigator} from 'src/platform/nav/Navigator'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {readableFill} from 'src/util/readableColor'
import {BtnLoad} from 'src/widget/BtnLoad'
import {irtsStatus} from 'src/widget/item/irtsStatus'
import {GridWidget} from 'src/widget/other/grid_widget'
import {sheetReasons} from './entry'
import './groupAttendance.css'

type Props = {name: string; sick: boolean}

// side by side, the two buttons share the grid's width less its padding and gap
const GRID_SIDES = 42

/** Resolves with the reason code picked, or undefined when the sheet is closed another way. */
export function sheetAbsence(navigator: Navigator, name: string, sick: boolean): Promise<string | undefined> {
  return navigator.push<string>({
    kind: 'sheet',
    build: () => <ReasonSheet name={name} sick={sick} />,
    sheet: {label: sick ? 'Өвчтэй шалтгаан' : 'Чөлөөтэй шалтгаан'},
  })
}

function ReasonSheet({name, sick}: Props) {
  const navigator = useNavigator()
  const isTop = useIsTopRoute()
  const {width, isLandscape} = useScreen()
  const picked = useRef(false)
  const color = sick ? irtsStatus.sick.color : irtsStatus.excused.color

  const onPick = (code: string) => {
    // a second tap while the sheet slides away must not pop the page beneath
    if (picked.current || !isTop) return
    picked.current = true
    navigator.pop(code)
  }

  return (
    <div className="reasonSheet" data-testid="sheetAbsence" style={{height: isLandscape ? 200 : 250}}>
      {/* the status colour darkened, as on the buttons, so the white name reads */}
      <div className="reasonSheet-band" style={{background: argb(readableFill(color))}}>
        {name}
      </div>
      <p className="reasonSheet-ask">Та шалтгаанаа оруулна уу</p>
      <GridWidget portraitCount={1} landscapeCount={2} itemHeight={55}>
        {sheetReasons(sick).map((r) => (
          <div key={r.code} className="reasonSheet-buttons">
            <BtnLoad
              text={r.label}
              loading={false}
              textColor={0xffffffff}
              color={color}
              borderColor={color}
              width={isLandscape ? Math.min(width * 0.5, (width - GRID_SIDES) / 2) : width * 0.8}
              height={50}
              textSize={15}
              onPressed={() => onPick(r.code)}
            />
          </div>
        ))}
      </GridWidget>
    </div>
  )
}
