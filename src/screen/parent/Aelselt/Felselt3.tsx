/** The admission review step: the child, the address and the school the look-up found. */
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb, readableOn, standardColors} from 'src/util/ColorPredefined'
import {elseltPage, events} from 'src/util/events'
import {BtnLoad} from 'src/widget/BtnLoad'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {s_color} from 'src/widget/item/Item_elselt'
import {Notice} from './Felselt2'
import {useElselt} from './useElselt'

export const elselt3Texts = {
  notice: 'Хаягийн мэдээлэл өдөр бүрийн 12 цагаас шинэчлэгдэнэ.',
  cancel: 'БОЛИХ',
  next: 'ҮРГЭЛЖЛҮҮЛЭХ',
} as const

/**
 * Fetches nothing itself: it shows the child that the look-up left in the controller, so that
 * look-up must have run before this step opens. Both buttons leave the step by an event, and
 * neither waits for a call, hence their fixed loading={false}.
 */
export function Felselt3() {
  const ctrl = useElselt()
  const {width} = useScreen()
  const child = ctrl.childElselt

  const onCancel = () => {
    // Dropped before the move to the list: while an address id is held, Felselt2 opens on its
    // address cards and offers no boxes for another child.
    ctrl.dropFoundAddress()
    events.eventBus.emit('elseltPage', new elseltPage(0))
  }

  // A status that s_color has no colour for is drawn in the ordinary text colour.
  const status = s_color(child.responseStatus) ?? ColorPredefined.cMat
  // Compared before readableOn is applied, since the adjusted colour need not equal either
  // constant. Green and red are set at weight 600, everything else at 400.
  const strong = status === standardColors.green || status === ColorPredefined.cRed
  // The two buttons take 0.4 of the screen each inside a row of 0.9: at a width of 400 that is 160
  // + 160 in 360, leaving 40 between or around them. The status line is built by hand and not with
  // Row, because its colour and weight vary.
  return (
    <div className="Aelselt-step" data-testid="Felselt3">
      <div className="Aelselt-review" style={{width: width * 0.9}}>
        <Notice text={elselt3Texts.notice} width={width * 0.9} />
        <Section title="Элсэгчийн мэдээлэл" />
        <Row hint="Овог" text={child.lastName} />
        <Row hint="Нэр" text={child.firstName} />
        <Section title="Элсэгчийн хаягийн мэдээлэл" />
        <Row hint="Элсэгчийн хаяг" text={child.fullAddress} />
        <Row hint="Шилжин ирсэн огноо" text={child.arrivalDate} />
        <Section title="Сургуулийн мэдээлэл" />
        <Row hint="Сургуулийн нэр" text={child.legalName} />
        <Row hint="Холбоо барих" text={child.phoneNumber} />
        <Row hint="Цахим шуудан" text={child.emailAddress} />
        <div style={{fontWeight: strong ? 600 : 400}} data-testid="Felselt3-status">
          <ItemNameWithHint
            hint="Элсэлтийн төлөв"
            text={child.responseStatusName}
            textColor={readableOn(status)}
            hintColor={readableOn(ColorPredefined.cGray)}
          />
        </div>
      </div>
      <div className="Aelselt-buttons" style={{width: width * 0.9}}>
        <BtnLoad
          text={elselt3Texts.cancel}
          loading={false}
          textColor={readableOn(ColorPredefined.cBlueLight)}
          color={0xffffffff}
          borderColor={ColorPredefined.cBlueLight}
          width={width * 0.4}
          onPressed={onCancel}
        />
        <BtnLoad
          text={elselt3Texts.next}
          loading={false}
          textColor={0xffffffff}
          color={ColorPredefined.cBlueLight}
          borderColor={ColorPredefined.cBlueLight}
          width={width * 0.4}
          onPressed={() => events.eventBus.emit('elseltPage', new elseltPage(3))}
        />
      </div>
    </div>
  )
}

/** A section title of the review. */
export function Section({title}: {title: string}) {
  // The request step uses this title as well. The light blue fills buttons unchanged, but as text
  // it goes through readableOn first.
  return (
    <h2 className="Aelselt-section" style={{color: argb(readableOn(ColorPredefined.cBlueLight))}}>
      {title}
    </h2>
  )
}

function Row({hint, text}: {hint: string; text: string}) {
  // The colours are fixed here so that the plain lines of the review look alike; an empty text
  // still keeps its line and hint.
  return (
    <ItemNameWithHint
      hint={hint}
      text={text}
      textColor={ColorPredefined.cMat}
      hintColor={readableOn(ColorPredefined.cGray)}
    />
  )
}
