/** The parent's home: the admission button, the child-link button and the linked children's cards. */
import {useState} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb, readable} from 'src/util/ColorPredefined'
import {Memory} from 'src/util/Memory'
import {BtnConfirm} from 'src/widget/BtnConfirm'
import {ItemChild} from 'src/widget/item/ItemChild'
import {shortName} from 'src/widget/other/Sheets/menus'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {childPicture} from './parentPages'
import {parentScreens} from './parentScreens'
import './FparentMain.css'

/**
 * The callback carries no child: FparentMain puts the chosen one in Memory.child before calling
 * it.
 */
type Props = {onChildChosen: () => void}

export function FparentMain({onChildChosen}: Props) {
  const nav = useNavigator()
  const {width, isLandscape} = useScreen()
  // the list as it was when the page opened
  const [children] = useState<JsonMap[]>(() => Memory.children)

  // The cell width follows from the screen width. At 390 in portrait it is 390 / 3 - 12 = 118, so
  // three cells take 354 of the card's 370.5 (95% of 390) and the rest is left for spacing. The
  // minimum height is then 118 * 1.4 = 165.2.
  const perRow = isLandscape ? 5 : 3
  const cell = width / perRow - 12

  // The order matters: Memory.child is set first, so refreshChild and the page that onChildChosen
  // leads to both find the new child. Calling either one earlier would leave it with the child
  // chosen before.
  const onChild = (child: JsonMap) => {
    Memory.child = child
    Memory.refreshChild()
    onChildChosen()
  }

  const onRequest = () => void nav.push(parentScreens.AchildRequest())
  // The button for this is drawn when Memory.elselt is the string 'true'; a boolean true would
  // fail the strict comparison and hide it.
  const onAdmission = () => void nav.push(parentScreens.Aelselt())

  return (
    <div className="FparentMain" data-testid="FparentMain">
      <div style={{height: 20}} />
      {Memory.elselt === 'true' && (
        <BtnConfirm
          text="1-р ангид элсэгч бүртгүүлэх"
          textColor={0xffffffff}
          color={ColorPredefined.cGreenDark}
          borderColor={ColorPredefined.cGreenDark}
          splash={ColorPredefined.cBlueLight}
          width={width * 0.9}
          onTap={onAdmission}
        />
      )}
      <div style={{height: 20}} />
      <div className="FparentMain-row" style={{width: width * 0.9}}>
        <h2 className="FparentMain-caption">МИНИЙ ХҮҮХДҮҮД</h2>
        <button
          type="button"
          className="FparentMain-link"
          style={{background: argb(ColorPredefined.cYellow)}}
          onClick={onRequest}
        >
          Хүүхэд холбох
        </button>
      </div>
      <div className="FparentMain-card" style={{width: width * 0.95}}>
        {children.length === 0 ? (
          <div className="FparentMain-empty" style={{height: 300}}>
            <WidgetEmptyData
              img="images/ic_error_nodata.svg"
              spans={[
                {text: 'Бүртгэлтэй хүүхэд олдсонгүй. Та '},
                {text: 'Хүүхэд холбох', color: readable.yellow},
                {text: ' товчин дээр дарж өөрийн хүүхдийн мэдээлэл харах хүсэлтийг багш руу нь явуулна уу.'},
              ]}
            />
          </div>
        ) : (
          <div className="FparentMain-grid" style={{gridTemplateColumns: `repeat(${perRow}, ${cell}px)`}}>
            {children.map((child, i) => (
              <div
                key={i}
                className="FparentMain-cell"
                style={{width: cell, minHeight: cell * 1.4}}
                data-testid="FparentMain-child"
              >
                <ItemChild
                  image={childPicture(str(child, 'gender'))}
                  name={shortName(str(child, 'fullName'))}
                  caption={`${str(child, 'studentInstitutionName')}\n${str(child, 'studentGroupname')}`}
                  onTap={() => onChild(child)}
                />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  )
}
