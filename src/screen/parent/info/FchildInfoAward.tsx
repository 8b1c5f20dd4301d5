/** The chosen child's titles, awards and degrees: the service gives no award record to show, so the page asks nothing. */
import {TxtChildTitle} from 'src/widget/textview/TxtTitle'
import {emptyNotice} from './InfoPage'
import './info.css'

export function FchildInfoAward() {
  return (
    <div data-testid="FchildInfoAward" className="info-page">
      <TxtChildTitle title="Цол шагнал, зэрэг" />
      <div className="info-rows">
        <div style={{paddingTop: 25}}>{emptyNotice('Цол шагнал, зэргийн мэдээ олдсонгүй')}</div>
      </div>
    </div>
  )
}
