/**
 * The pieces every statistics page draws with: its app bar, the section spinner, the summary
 * strip, cards, value pairs and lines, the column band over a chart's numbers, and the colours.
 */
import {type CSSProperties, memo, type ReactNode} from 'react'
import {mdiArrowLeft} from '@mdi/js'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {readable, withOpacity} from 'src/util/readableColor'
import {oron} from 'src/util/Stat_datas'
import {TusuvWidgetLoad} from 'src/screen/tusuv/widget/TusuvWidgetLoad'
import {Icon} from 'src/widget/Icon'
import {elevationShadow} from 'src/widget/surface'
import './statistic.css'

export const statColors = {
  school: 0xff673ab7,
  preschool: 0xff4caf50,
  orange: 0xffff9800,
  background: 0xffe8e8e8,
  male: 0xff448aff,
  female: 0xffe91e63,
} as const

type AppBarProps = {
  title: string
  color: number
  onBack: () => void
  actions?: ReactNode
}

/** The page's bar: the back arrow, the title centred in white, the actions at the end. */
export function StatAppBar({title, color, onBack, actions}: AppBarProps) {
  return (
    <header className="StatAppBar" style={{background: argb(readable(color, 0xffffffff))}}>
      <button type="button" className="StatAppBar-btn" aria-label="Буцах" onClick={onBack}>
        <Icon path={mdiArrowLeft} size={24} color={0xffffffff} />
      </button>
      <h1 className="StatAppBar-title">{title}</h1>
      <div className="StatAppBar-actions">{actions}</div>
    </header>
  )
}

/** A section: its spinner while it loads, its view once it holds data, nothing otherwise. */
export function widgetLoad(loaded: boolean, view: ReactNode, color: number, loading: boolean): ReactNode {
  if (loading) {
    return (
      <div className="StatSpinner" role="status" aria-label="Уншиж байна" style={{color: argb(color)}}>
        <span />
        <span />
      </div>
    )
  }
  return loaded ? view : null
}

/** The strip at the top of a page: a bar, the label and the large value, and optional columns. */
export function SummaryTile({
  color,
  label,
  value,
  children,
}: {
  color: number
  label: string
  value?: string
  children?: ReactNode
}) {
  return (
    <div className="StatSummary" style={{background: argb(withOpacity(color, 0.2))}}>
      <span className="StatSummary-bar" style={{background: argb(color)}} />
      <span className="StatSummary-label">{label}</span>
      {value !== undefined && <span className="StatSummary-value">{oron(value)}</span>}
      {children && <div className="StatSummary-children">{children}</div>}
    </div>
  )
}

/** A white card of a share of the screen width; its children in a row spread evenly or in a column. */
export function StatCard({
  share,
  row,
  children,
  color = statColors.school,
  style,
}: {
  share: number
  row?: boolean
  children: ReactNode
  color?: number
  style?: CSSProperties
}) {
  const {width} = useScreen()
  return (
    <div
      className={row ? 'StatCard StatCard-row' : 'StatCard'}
      style={{width: width * share, boxShadow: elevationShadow(3), borderColor: argb(color), ...style}}
    >
      {children}
    </div>
  )
}

/** A label over its value (through the digit grouping unless `plain`). */
export function Bosoo({
  label,
  value,
  labelSize = 13,
  valueSize = 18,
  color,
  plain,
}: {
  label: string
  value: string
  labelSize?: number
  valueSize?: number
  color?: number
  plain?: boolean
}) {
  const style = color === undefined ? undefined : {color: argb(readable(color))}
  return (
    <div className="StatBosoo" style={style}>
      <span style={{fontSize: labelSize}}>{label}</span>
      <span style={{fontSize: valueSize}}>{plain ? value : oron(value)}</span>
    </div>
  )
}

/** A label at the left and its value at the right. */
export function Hevtee({label, value}: {label: string; value: string}) {
  return (
    <div className="StatHevtee">
      <span>{label}</span>
      <span>{oron(value)}</span>
    </div>
  )
}

/** The band over a bar chart: its first column's title and the number columns' titles turned. */
export function ColumnBand({
  title,
  columns,
  color = statColors.school,
}: {
  title: string
  columns: string[]
  color?: number
}) {
  const {width} = useScreen()
  return (
    <div className="StatBand" style={{background: argb(withOpacity(color, 0.2))}}>
      <span className="StatBand-title">{title}</span>
      <span className="StatBand-columns" style={{width: width * 0.3 - 16}}>
        {columns.map((c) => (
          <span key={c} className="StatBand-column">
            {c}
          </span>
        ))}
      </span>
    </div>
  )
}

/** A card's title over a thin rule in the page colour. */
export function CardTitle({title, color = statColors.school}: {title: string; color?: number}) {
  return (
    <>
      <h2 className="StatCardTitle">{title}</h2>
      <hr className="StatRule" style={{borderColor: argb(color)}} />
    </>
  )
}

/**
 * The loading and failure panel of the statistics pages; its retry does nothing while it loads,
 * unless `retriesWhileLoading` (a page whose tap then asks again). A page drawn again for a reply
 * that leaves the panel as it is does not draw the panel again.
 */
export const StatLoadPanel = memo(function StatLoadPanel({
  loading,
  message,
  color,
  onRetry,
  retriesWhileLoading = false,
}: {
  loading: boolean
  message: string
  color: number
  onRetry: () => void
  retriesWhileLoading?: boolean
}) {
  return (
    <TusuvWidgetLoad
      loading={loading}
      message={message}
      hint="Мэдээлэл татаж байна..."
      color={color}
      onRetry={() => {
        if (retriesWhileLoading || !loading) onRetry()
      }}
    />
  )
})
