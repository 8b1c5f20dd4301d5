/** The colour key of the attendance boxes: five labels in one row that scrolls sideways. */
import {BtnAnimated} from 'src/widget/BtnAnimated'
import {irtsStatus} from 'src/widget/item/irtsStatus'
import './groupAttendance.css'

const keys = [
  {text: 'Ирсэн', color: irtsStatus.present.color},
  {text: 'Зайнаас', color: irtsStatus.online.color},
  {text: 'Өвчтэй', color: irtsStatus.sick.color},
  {text: 'Чөлөөтэй', color: irtsStatus.excused.color},
  {text: 'Тасалсан', color: irtsStatus.absent.color},
] as const

export function GroupLegend() {
  return (
    <div
      className="groupLegend"
      data-testid="GroupLegend"
      role="region"
      aria-label="Ирцийн төлөвүүд"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the row scrolls sideways; focus lets a keyboard scroll it
      tabIndex={0}
    >
      {keys.map((k) => (
        <BtnAnimated
          key={k.text}
          text={k.text}
          textColor={0xffffffff}
          color={k.color}
          radius={20}
          textSize={12}
        />
      ))}
    </div>
  )
}
