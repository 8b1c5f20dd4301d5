/** The education the chosen child has completed. */
import {resultUsable} from '../childPage'
import {emptyNotice, InfoPage, recordCard, resultRows, textAt} from './InfoPage'

export function FchildInfoEdu() {
  return (
    <InfoPage
      testId="FchildInfoEdu"
      title="Эзэмшсэн боловсрол"
      cache="childEdu"
      path={(id) => `Profile/Degree/${id}`}
      take="status"
      usable={resultUsable}
      rows={(cache) => {
        const rows = resultRows(cache, 'degrees')
        if (rows.length === 0) return emptyNotice('Хүүхдийн боловсролын мэдээлэл хоосон байна.')
        return rows.map((r, i) =>
          recordCard(i, {
            title: textAt(r, 'degree'),
            pair1: ['Сургууль', textAt(r, 'degreetype')],
            last: ['Боловсролын түвшин', textAt(r, 'degreelevel'), 'Төгссөн огноо', textAt(r, 'conferdate')],
          }),
        )
      }}
    />
  )
}
