/** The certificate card as it is shown and saved: names, numbers, the school, year, average and remark. */
import type {ReactNode, Ref} from 'react'
import {app_data} from 'src/util/app_data'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {assetUrl} from 'src/widget/Picture'
import {mdiPhone} from '@mdi/js'
import {
  type CertificateCardFields,
  certificateTexts as t,
  showsRemark,
  textBlue,
  textGray,
} from './certificate'

type Props = {
  card: CertificateCardFields
  /**
   * Set on the outermost element, so whoever holds the ref gets the whole card: title, names,
   * `children`, the footer with the phone and the room below it. Anything that should stay out of
   * the saved picture has to be drawn outside this component.
   */
  cardRef: Ref<HTMLDivElement>
  /** What follows the remark, before the footer (the assessment results). */
  children?: ReactNode
  /** Room after the footer, inside the saved picture. */
  bottomRoom?: number
}

/**
 * Capitals by Mongolian rules, whatever the device's language: "Батболд" becomes "БАТБОЛД". It
 * needs a string, and an empty one stays empty, leaving a blank line on the card. The year,
 * average and remark are shown as they come.
 */
const caps = (text: string) => text.toLocaleUpperCase('mn')

/**
 * `children` sit between the remark and the footer. The remark block is left out whole, heading
 * included, when `showsRemark` says no, and with a `bottomRoom` of 0 no spacer is drawn.
 */
export function CertificateCard({card, cardRef, children, bottomRoom = 0}: Props) {
  // The spans need CSS colours, so the numeric ones are converted here; ItemNameWithHint is given
  // the numbers themselves.
  const blue = argb(textBlue)
  const grey = argb(textGray)
  return (
    <div ref={cardRef} className="universal-card" data-testid="certificateCard">
      <h2 className="universal-card-title">{t.title}</h2>
      <div className="universal-card-names">
        <img className="universal-card-emblem" src={assetUrl('images/ic_soyombo.svg')} alt="" />
        <p>
          <span style={{color: blue}}>{caps(card.lastName)}</span>
          <span style={{color: grey}}> овогтой </span>
          <span style={{color: blue}}>{caps(card.firstName)}</span>
          <br />
          <span style={{color: grey}}>РД: </span>
          <span style={{color: blue}}>{caps(card.registerNumber)}</span>
          <br />
          <span style={{color: grey}}>{caps(card.degree)}</span>
          <br />
          <span style={{color: blue}}>{caps(card.number)}</span>
          <br />
          <span style={{color: grey}}>{caps(card.school)}</span>
          <br />
        </p>
      </div>
      <ItemNameWithHint
        hint={t.graduated}
        text={card.year}
        hintColor={ColorPredefined.cGrayDark}
        textColor={textBlue}
      />
      <ItemNameWithHint
        hint={t.average}
        text={card.average}
        hintColor={ColorPredefined.cGrayDark}
        textColor={textBlue}
      />
      {showsRemark(card.remark) && (
        <div className="universal-card-remark">
          <strong>{t.remark}</strong>
          <p>{card.remark}</p>
        </div>
      )}
      {children}
      <button
        type="button"
        className="universal-card-footer"
        onClick={() => void app_data.callPhone().catch(() => undefined)}
      >
        <span className="universal-small">{app_data.footer}</span>
        <span className="universal-card-phone">
          <Icon path={mdiPhone} size={16} color={ColorPredefined.cGrayDark} />
          {app_data.phone}
        </span>
      </button>
      {bottomRoom > 0 && <div style={{height: bottomRoom}} />}
    </div>
  )
}
