/** The frame of a chosen child's section: tabs over their pages, the first of them perhaps turning segments. */
import {type ComponentType, type ReactNode, useState} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {TabChild} from 'src/widget/other/TabChild'
import {WidgetTab} from 'src/widget/other/WidgetTab'

type Props = {
  testId: string
  /** The section's box: "irts-section" for the record sections, "info-page" for the information pages. */
  className: string
  /** Each tab's title, the class of its page's box and the page. */
  tabs: readonly {title: string; box: string; page: ReactNode}[]
}

export function ChildSection({testId, className, tabs}: Props) {
  const {isTabPad} = useScreen()
  return (
    <div data-testid={testId} className={className}>
      <TabChild
        labelSize={isTabPad ? 20 : 12}
        tabs={tabs.map((t) => t.title)}
        pages={tabs.map((t) => (
          <div key={t.title} className={t.box}>
            {t.page}
          </div>
        ))}
      />
    </div>
  )
}

type SegmentProps = {
  testId: string
  /** The first tab's title: its page is the segment bar over the chosen segment's page. */
  title: string
  /** [title, page] of each segment. */
  segments: readonly [string, ComponentType][]
  /** The segment the section opens on. */
  initial?: number
  /** The second tab: one page. */
  second: {title: string; page: ReactNode}
}

/** A record section of two tabs, the first turning segments; the segment chosen outlives a turn to the second. */
export function SegmentSection({testId, title, segments, initial = 0, second}: SegmentProps) {
  const [index, setIndex] = useState(initial)
  const Page = segments[index][1]
  const segmentTab = (
    <>
      <WidgetTab enabled selected={index} titles={segments.map((s) => s[0])} onTap={setIndex} />
      {/* a new page of the chosen kind for each segment; its figures stay in the child's cache */}
      <div className="irts-tab-page">
        <Page key={index} />
      </div>
    </>
  )
  return (
    <ChildSection
      testId={testId}
      className="irts-section"
      tabs={[
        {title, box: 'irts-tab', page: segmentTab},
        {title: second.title, box: 'irts-tab-page', page: second.page},
      ]}
    />
  )
}
