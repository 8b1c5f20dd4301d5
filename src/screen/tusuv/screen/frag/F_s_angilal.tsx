/** The national budget figures by category. */
import {Item_s_angilal} from 'src/screen/tusuv/widget/item/Item_s_angilal'
import {SummaryList} from './SummaryList'

/**
 * With both texts empty, TusuvWidgetLoad gets an empty message while loading and after a 2xx other
 * than 200.
 */
export function F_s_angilal() {
  return (
    <SummaryList
      testId="F_s_angilal"
      path="category/list"
      cache="list_s_angilal"
      loadingText=""
      otherStatusText=""
      Row={Item_s_angilal}
    />
  )
}
