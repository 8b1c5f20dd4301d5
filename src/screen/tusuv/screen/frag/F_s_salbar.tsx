/** The national budget figures by sector. */
import {Item_s_salbar} from 'src/screen/tusuv/widget/item/Item_s_salbar'
import {SummaryList} from './SummaryList'

/**
 * Unlike the type and category lists, this one words both states: the wait, and a 2xx other than
 * 200.
 */
export function F_s_salbar() {
  return (
    <SummaryList
      testId="F_s_salbar"
      path="sector/list"
      cache="list_s_salbar"
      loadingText="Салбарын мэдээллийг татаж байна."
      otherStatusText="Мэдээлэл олдсонгүй"
      Row={Item_s_salbar}
    />
  )
}
