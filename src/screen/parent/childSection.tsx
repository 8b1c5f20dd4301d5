/** The frame of a chosen child's section: two tabs over their pages, and a tab of segments. */
import type {ComponentType, ReactNode} from 'react'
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
  return (
    <div data-testid={testId} className={className}>
      <TabChild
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
  /** [title, page] of each segment. */
  segments: readonly [string, ComponentType][]
  /** Kept by the section, so that the segment chosen outlives a turn to the other tab. */
  index: number
  onTap: (index: number) => void
}

/** The segment bar over the chosen segment's page. */
export function SegmentTab({segments, index, onTap}: SegmentProps) {
  const Page = segments[index][1]
  return (
    <>
      <WidgetTab enabled selected={index} titles={segments.map((s) => s[0])} onTap={onTap} />
      {/* a new page of the chosen kind for each segment; its figures stay in the child's cache */}
      <div className="irts-tab-page">
        <Page key={index} />
      </div>
    </>
  )
}
