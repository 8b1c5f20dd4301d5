/** The chosen child's titles, awards and degrees, as the service holds them. */
import {emptyNotice, InfoPage, recordCard, resultRows, textAt} from './InfoPage'

export function FchildInfoAward() {
  return (
    <InfoPage
      testId="FchildInfoAward"
      title="Цол шагнал, зэрэг"
      cache="childAward"
      path={(id) => `Profile/Award/${id}`}
      take="status"
      rows={(cache) => {
        const rows = resultRows(cache, 'awards')
        if (rows.length === 0)
          return <div style={{paddingTop: 25}}>{emptyNotice('Цол шагнал, зэргийн мэдээ олдсонгүй')}</div>
        return rows.map((r, i) =>
          recordCard(i, {
            title: textAt(r, 'awardname'),
            pair1: ['Төрөл', textAt(r, 'awardtypename')],
            last: ['Олгосон байгууллага', textAt(r, 'organizationname'), 'Огноо', textAt(r, 'awarddate')],
          }),
        )
      }}
    />
  )
}
