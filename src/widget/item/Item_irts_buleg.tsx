/** One line of the group attendance pages: a label, a name and status boxes the page fills in. */
import type {ReactElement} from 'react'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {useLongPressTip} from 'src/widget/LongPressTip'
import {irtsStatus} from './irtsStatus'
import {nud} from './ItemIrtsBurtgeh'
import './ItemIrtsBurtgeh.css'

export type Item_irts_bulegProps = {
  /** Text of the excused box. */
  chuluutei: string
  /** Text of the first box: a position or a group's name. */
  number: string
  /** Text of the expected box; "-100" leaves the box out. */
  ireh: string
  irsen: string
  /** Called with "ner", "ireh", "irsen", "online", "uvchtei", "chuluutei" or "tasalsan". */
  onStatus: (code: string) => void
  /** "null" keeps the online box's place but draws nothing in it. */
  online: string
  tasalsan: string
  name: string
  /** Border of the first two boxes; without it the first is black and the name white. */
  color?: number
  uvchtei: string
  bday?: string
  /** The status boxes are the student's marks: the one with a letter is the chosen one. */
  marks?: boolean
}

const BLACK = 0xff000000
const WHITE = 0xffffffff
const TRANSPARENT = 0x00000000

export function Item_irts_buleg(props: Item_irts_bulegProps): ReactElement {
  const {chuluutei, number, ireh, irsen, onStatus, online, tasalsan, name, color, uvchtei, bday, marks} =
    props
  const {handlers, tip} = useLongPressTip((bday ?? '').replaceAll('null', ''))
  const noOnline = online === 'null'
  const counted = (c: number, text: string, code: string, label: string, filled = true) =>
    nud(c, filled, text, {
      onClick: () => onStatus(code),
      label: text ? `${label}: ${text}` : label,
      // a count is no choice; a mark is, and a screen reader tells which one is chosen
      pressed: marks && code !== 'ireh' ? text !== '' : undefined,
    })

  return (
    <div
      className={ireh === '-100' ? 'ItemIrtsBurtgeh' : 'ItemIrtsBurtgeh ItemIrtsBurtgeh-counts'}
      data-testid="Item_irts_buleg"
    >
      {nud(color ?? BLACK, false, number)}
      {nud(color ?? WHITE, false, name, {left: true, onClick: () => onStatus('ner'), hold: handlers, tip})}
      {ireh !== '-100' && counted(ColorPredefined.cCyan, ireh, 'ireh', 'Ирэх ёстой', false)}
      {counted(irtsStatus.present.color, irsen, 'irsen', irtsStatus.present.label)}
      {counted(
        noOnline ? TRANSPARENT : irtsStatus.online.color,
        noOnline ? '' : online,
        'online',
        irtsStatus.online.label,
      )}
      {counted(irtsStatus.sick.color, uvchtei, 'uvchtei', irtsStatus.sick.label)}
      {counted(irtsStatus.excused.color, chuluutei, 'chuluutei', irtsStatus.excused.label)}
      {counted(irtsStatus.absent.color, tasalsan, 'tasalsan', irtsStatus.absent.label)}
    </div>
  )
}
