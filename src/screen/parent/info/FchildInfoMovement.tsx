/** The chosen child's moves between schools or kindergartens, and the changes inside the school. */
import {str} from 'src/platform/json/JsonReader'
import {Memory} from 'src/util/Memory'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {emptyNotice, InfoPage, resultList, resultListsUsable, textAt} from './InfoPage'

export function FchildInfoMovement() {
  return (
    <InfoPage
      testId="FchildInfoMovement"
      title="Шилжилт хөдөлгөөн"
      cache="childMovement"
      path={(id) => `Profile/Movement/${id}`}
      take="status"
      usable={resultListsUsable(['extlst', 'intlst'])}
      rows={(cache) => {
        const ext = resultList(cache, 'extlst')
        const int = resultList(cache, 'intlst')
        if (textAt(cache, 'SUCCESS_CODE') !== '200' || ext.length + int.length === 0) {
          return emptyNotice('Шилжилт хөдөлгөөний мэдээлэл бүртгэгдээгүй байна.')
        }
        const kindergarten = str(Memory.child, 'isKindergarten') === 'true'
        return (
          <>
            <ItemExpandHeader
              expanded={false}
              title={kindergarten ? 'Цэцэрлэг хоорондын шилжилт' : 'Сургууль хоорондын шилжилт'}
            >
              {ext.map((e, i) => (
                <div key={i}>
                  <ItemNameWithHint hint="Байгууллага" text={textAt(e, 'instfullname')} />
                  <ItemNameWithHint
                    hint="Хаяг"
                    text={['addraimag', 'addrsoum', 'addrbag'].map((k) => textAt(e, k)).join('-')}
                  />
                  <ItemNameWithHint hint="Элссэн огноо" text={textAt(e, 'begindate')} />
                  <ItemNameWithHint hint="Сургалтын төрөл" text={textAt(e, 'academicshiftname')} />
                  <ItemNameWithHint hint="" text="" />
                </div>
              ))}
            </ItemExpandHeader>
            <ItemExpandHeader expanded={false} title="Дотоод шилжилт">
              {int.map((e, i) => (
                <div key={i}>
                  <ItemNameWithHint hint="Огноо" text={textAt(e, 'programactionname')} />
                  <ItemNameWithHint hint="Анги" text={textAt(e, 'academicyear')} />
                  <ItemNameWithHint
                    hint=""
                    text={`${textAt(e, 'programtypename')} - ${textAt(e, 'academicshiftname')}`}
                  />
                  <ItemNameWithHint hint="Шалтгаан" text={textAt(e, 'programactionreasonname')} />
                  <ItemNameWithHint hint="" text="" />
                </div>
              ))}
            </ItemExpandHeader>
          </>
        )
      }}
    />
  )
}
