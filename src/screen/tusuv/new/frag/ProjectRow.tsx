/** A project of an area's list as its row: the service's values in their shown forms. */
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {decimal, img, tugrug} from 'src/screen/tusuv/util/budgetText'
import {Item_tusuv} from 'src/screen/tusuv/widget/item/Item_tusuv'

export function ProjectRow({record, onTap}: {record: JsonMap; onTap: () => void}) {
  return (
    <Item_tusuv
      onTap={onTap}
      pipNm={str(record, 'pipNm')}
      fundPer={str(record, 'fundPer')}
      pipAmt={tugrug(str(record, 'pipAmt'))}
      exePer={decimal(record.exePer) ?? 0}
      imgUrl={img(record)}
    />
  )
}
