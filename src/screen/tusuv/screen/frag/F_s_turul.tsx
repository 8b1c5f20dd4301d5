/** The national budget figures by type of investment object. */
import {Item_s_turul} from 'src/screen/tusuv/widget/item/Item_s_turul'
import {SummaryList} from './SummaryList'

export function F_s_turul() {
  return (
    <SummaryList
      testId="F_s_turul"
      path="object/list"
      cache="list_s_turul"
      loadingText=""
      otherStatusText=""
      Row={Item_s_turul}
    />
  )
}
