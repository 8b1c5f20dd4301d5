/** The chosen child's phones, e-mails, addresses and social accounts. */
import {mdiEmail, mdiMapMarker, mdiPhone, mdiThumbUp} from '@mdi/js'
import {field, map} from 'src/platform/json/JsonReader'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {kindLabel} from '../contactKinds'
import {emptyNotice, InfoPage, resultList, resultListsUsable, textAt} from './InfoPage'

const groups: readonly {key: string; title: string; icon: string; names: readonly [string, string][]}[] = [
  {
    key: 'phones',
    title: 'Утас',
    icon: mdiPhone,
    names: [
      ['WORK', 'Ажлын утас'],
      ['OTHER', 'Бусад'],
      ['HOME', 'Гэрийн утас'],
      ['MOBILE', 'Гар утас'],
    ],
  },
  {
    key: 'emails',
    title: 'И-мэйл',
    icon: mdiEmail,
    names: [
      ['W1', 'Ажлын мэйл'],
      ['H1', 'Хувийн мэйл'],
      ['C1', 'Бусад'],
    ],
  },
  {
    key: 'addresses',
    title: 'Хаяг',
    icon: mdiMapMarker,
    names: [
      ['WORK', 'Ажлын хаяг'],
      ['POSTAL', 'Шуудангийн хаяг'],
      ['RESIDENTIAL', 'Оршин суугаа хаяг'],
      ['HOME', 'Гэрийн хаяг'],
      ['REGISTERED', 'Харьяалал'],
    ],
  },
  {key: 'socials', title: 'Сошиал хаяг', icon: mdiThumbUp, names: []},
]

export function FchildInfoContact() {
  return (
    <InfoPage
      testId="FchildInfoContact"
      title="Холбоо барих"
      cache="childContact"
      path={(id) => `Profile/ContactInfo/${id}`}
      take="status"
      usable={resultListsUsable(groups.map((g) => g.key))}
      dropsWhenLeft
      rows={(cache) => {
        const result = map(cache, 'RESULT')
        const present =
          textAt(cache, 'SUCCESS_CODE') === '200'
            ? groups.filter((g) => field(result, g.key) !== undefined)
            : []
        if (present.length === 0) return emptyNotice('Холбоо барих мэдээ олдсонгүй')
        return present.map((g) => (
          <ItemExpandHeader key={g.key} expanded={false} icon={g.icon} title={g.title}>
            {resultList(cache, g.key).map((e, i) => (
              <ItemNameWithHint
                key={i}
                hint={kindLabel(textAt(e, 'type'), g.names)}
                text={textAt(e, 'value')}
              />
            ))}
          </ItemExpandHeader>
        ))
      }}
    />
  )
}
