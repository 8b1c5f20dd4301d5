/** The study programmes the chosen child is enrolled in, a block each. */
import {ItemInfoHeader} from 'src/widget/item/ItemInfoHeader'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {resultUsable} from '../childPage'
import {emptyNotice, InfoPage, resultRows, textAt} from './InfoPage'

const fields: readonly [string, string][] = [
  ['Хөтөлбөр', 'programtype'],
  ['', 'programofstudy'],
  ['', 'programplan'],
  ['Төлөв', 'approvalstatus'],
  ['Анги удирдсан багш', 'instructor'],
  ['Хугацаа', 'admitterm'],
  ['Анги', 'studentgroup'],
  ['Элссэн огноо', 'admitdate'],
]

export function FchildInfoProgram() {
  return (
    <InfoPage
      testId="FchildInfoProgram"
      title="Хөтөлбөр төлөвлөгөө"
      cache="childProgram"
      path={(id) => `Profile/Program/${id}`}
      take="status"
      usable={resultUsable}
      rows={(cache) => {
        const rows = resultRows(cache, 'programmes')
        if (rows.length === 0) return emptyNotice('Хөтөлбөр төлөвлөгөөний мэдээ олдсонгүй')
        return rows.map((r, i) => (
          <div key={i}>
            <ItemInfoHeader title={textAt(r, 'academicgroup')} />
            {fields.map(([label, key]) => (
              <ItemNameWithHint key={key} hint={label} text={textAt(r, key)} />
            ))}
          </div>
        ))
      }}
    />
  )
}
