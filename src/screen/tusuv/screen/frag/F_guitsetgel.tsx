/** The progress page: the national figures by sector, type and category, in three tabs over a page view. */
import {argb} from 'src/util/ColorPredefined'
import {usePager} from 'src/widget/usePager'
import {colormaa} from 'src/screen/tusuv/util/colormaa'
import {F_s_angilal} from './F_s_angilal'
import {F_s_salbar} from './F_s_salbar'
import {F_s_turul} from './F_s_turul'
import './F_guitsetgel.css'

const tabs = [
  {label: 'Салбар', Page: F_s_salbar},
  {label: 'Төрөл', Page: F_s_turul},
  {label: 'Ангилал', Page: F_s_angilal},
] as const

export function F_guitsetgel() {
  const pager = usePager(tabs.length)
  // a list page lives while it is in view, as a page view builds only the pages it shows
  const inView = (i: number) => Math.abs(pager.position - i) < 1

  return (
    <div className="F_guitsetgel" data-testid="F_guitsetgel">
      <div className="F_guitsetgel-tabs" role="tablist">
        {tabs.map((t, i) => (
          <TabNud key={t.label} label={t.label} selected={pager.index === i} onTap={() => pager.goTo(i)} />
        ))}
      </div>
      <div className="F_guitsetgel-pages" ref={pager.ref} onScroll={pager.onScroll} tabIndex={-1}>
        {tabs.map(({label, Page}, i) => (
          <section
            key={label}
            className="F_guitsetgel-page"
            role="tabpanel"
            aria-label={label}
            // a page slid away is out of reach: a screen reader finds only the chosen tab's panel
            inert={pager.index !== i}
            aria-hidden={pager.index !== i}
            // a panel that scrolls: focus lets a keyboard scroll it
            tabIndex={pager.index === i ? 0 : -1}
          >
            {inView(i) && <Page />}
          </section>
        ))}
      </div>
    </div>
  )
}

/** One tab: its label over an underline as long as the label, blue and larger when selected. */
function TabNud({label, selected, onTap}: {label: string; selected: boolean; onTap: () => void}) {
  return (
    <button type="button" role="tab" aria-selected={selected} className="F_guitsetgel-tab" onClick={onTap}>
      <span style={{fontSize: selected ? 16 : 15}}>{label}</span>
      <span
        className="F_guitsetgel-underline"
        style={{width: label.length * 10.05, background: selected ? argb(colormaa.c_blue_l) : 'transparent'}}
      />
    </button>
  )
}
