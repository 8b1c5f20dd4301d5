/** The chosen child's health record: measurements, foods, allergies, disability, check-ups, incidents, surgeries, vaccines. */
import {mdiCardPlus, mdiChartBox, mdiClose, mdiFood, mdiThumbDown} from '@mdi/js'
import {type JsonMap, shownStr} from 'src/platform/json/JsonReader'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {emptyNotice, InfoPage, recordCard, resultList, resultListsUsable, textAt} from './InfoPage'

type Group = {
  key: string
  title: string
  icon: string
  card: (r: JsonMap, i: number) => ReturnType<typeof recordCard>
}

const groups: readonly Group[] = [
  {
    key: 'bodymeasurement',
    title: 'Биеийн хэмжигдэхүүн',
    icon: mdiChartBox,
    card: (r, i) =>
      recordCard(i, {
        title: textAt(r, 'measurementdate'),
        last: ['Өндөр', textAt(r, 'height'), 'Жин', textAt(r, 'weight')],
      }),
  },
  {
    key: 'prohibitedfoods',
    title: 'Хориотой хүнс',
    icon: mdiFood,
    card: (r, i) =>
      recordCard(i, {
        pair1: ['Жагсаалт', textAt(r, 'prohibitedfood')],
        pair2: ['Тайлбар', textAt(r, 'description')],
      }),
  },
  {
    key: 'allergy',
    title: 'Харшил',
    icon: mdiThumbDown,
    card: (r, i) =>
      recordCard(i, {
        pair1: ['Төрөл', textAt(r, 'allergytypename')],
        pair2: ['Тайлбар', textAt(r, 'description')],
      }),
  },
  {
    key: 'disability',
    title: 'Хөгжлийн бэрхшээл',
    icon: mdiClose,
    // an entry may lack its kind or note: shown empty, as the welfare cards do
    card: (r, i) =>
      recordCard(i, {
        pair1: ['Төрөл', shownStr(r, 'disabilitytypename')],
        pair2: ['Тайлбар', shownStr(r, 'description')],
      }),
  },
  {
    key: 'assessment',
    title: 'Үзлэг',
    icon: mdiCardPlus,
    card: (r, i) =>
      recordCard(i, {
        pair1: ['Төрөл', textAt(r, 'consulationtypename')],
        pair2: ['Тайлбар', textAt(r, 'description')],
        last: ['Төлөв', textAt(r, 'consulationresultname'), 'Огноо', textAt(r, 'consulationdate')],
      }),
  },
  {
    key: 'incident',
    title: 'Осол аваар',
    icon: mdiChartBox,
    card: (r, i) =>
      recordCard(i, {
        title: textAt(r, 'incidentdate'),
        pair1: ['Тайлбар', textAt(r, 'description')],
        pair2: ['Хаана', textAt(r, 'typename')],
      }),
  },
  {
    key: 'surgery',
    title: 'Хагалгаа',
    icon: mdiChartBox,
    card: (r, i) =>
      recordCard(i, {
        pair1: ['Төрөл', textAt(r, 'surgeryname')],
        pair2: ['Тайлбар', textAt(r, 'description')],
        last: ['Хаана', textAt(r, 'hospitalname'), 'Огноо', textAt(r, 'surgerydate')],
      }),
  },
  {
    key: 'vaccinations',
    title: 'Вакцин',
    icon: mdiChartBox,
    card: (r, i) =>
      recordCard(i, {
        pair2: ['Төрөл', textAt(r, 'vaccinenamelu')],
        last: ['Тун', textAt(r, 'vaccinedosagename'), 'Огноо', textAt(r, 'vaccinedate')],
      }),
  },
]

export function FchildInfoHealth() {
  return (
    <InfoPage
      testId="FchildInfoHealth"
      title="Эрүүл мэнд"
      cache="childHealth"
      path={(id) => `Profile/Health/${id}`}
      take="status"
      usable={resultListsUsable(groups.map((g) => g.key))}
      rows={(cache) => {
        const filled = groups
          .map((g) => ({g, rows: resultList(cache, g.key)}))
          .filter((x) => x.rows.length > 0)
        if (textAt(cache, 'SUCCESS_CODE') !== '200' || filled.length === 0)
          return emptyNotice('Хүүхдийн эрүүл мэндийн мэдээлэл хоосон байна.')
        return filled.map(({g, rows}) => (
          <ItemExpandHeader key={g.key} expanded={false} icon={g.icon} title={g.title}>
            {rows.map((r, i) => g.card(r, i))}
          </ItemExpandHeader>
        ))
      }}
    />
  )
}
