/** The chosen child's general information: names, birth date, gender, register number, nationality, guardian and emergency contacts. */
import {list, str} from 'src/platform/json/JsonReader'
import {readRows} from 'src/util/listReply'
import {WidgetContactInfo} from 'src/widget/card/WidgetContactInfo'
import {ItemInfoHeader} from 'src/widget/item/ItemInfoHeader'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {emptyNotice, InfoPage, resultListsUsable, textAt} from './InfoPage'

const fields: readonly [string, string][] = [
  ['Ургийн овог', 'familyname'],
  ['Овог', 'lastname'],
  ['Өөрийн нэр', 'firstname'],
  ['Төрсөн огноо', 'birthdate'],
  ['Хүйс', 'gendername'],
  ['РД', 'registernumber'],
  ['Иргэншил', 'nationalityname'],
  ['Асран хамгаалагч', 'guardiantypename'],
]

const maleTypes = new Set([1, 3, 5, 7, 8, 10, 12, 14, 16, 18, 20, 22, 24, 25, 27, 28, 30, 31, 32])

/** The contact's picture by the kind of relation. */
export function relationPicture(relationType: string): string {
  return maleTypes.has(Number(relationType)) ? 'img_child_male.svg' : 'img_child_female.svg'
}

export function FchildInfoMain() {
  return (
    <InfoPage
      testId="FchildInfoMain"
      title="үндсэн мэдээлэл"
      cache="childInfo"
      path={(id) => `Profile/GeneralInfo/${id}`}
      take="status"
      hitKey="firstname"
      stores="result"
      usable={resultListsUsable(['contactinfo'])}
      rows={(info) => {
        if (!('firstname' in info)) return emptyNotice('Хүүхдийн хувийн мэдээлэл хоосон байна.')
        const contacts = readRows(list(info, 'contactinfo'), (r) => r, 'contactinfo')
        return (
          <>
            {fields.map(([label, key]) => (
              <ItemNameWithHint
                key={key}
                hint={label}
                text={
                  key === 'registernumber' ? textAt(info, key).toLocaleUpperCase('mn') : textAt(info, key)
                }
              />
            ))}
            {contacts.length > 0 && <ItemInfoHeader title="Яаралтай үед холбоо барих" />}
            {contacts.map((c, i) => (
              <WidgetContactInfo
                key={i}
                image={relationPicture(str(c, 'relationshiptype'))}
                relation={textAt(c, 'relationshipname')}
                lastName={textAt(c, 'lastname')}
                firstName={textAt(c, 'firstname')}
                phone1={textAt(c, 'phonenumber1')}
                phone2={textAt(c, 'phonenumber2')}
                email={textAt(c, 'emailaddress')}
                onDelete={() => undefined}
                onEdit={() => undefined}
              />
            ))}
          </>
        )
      }}
    />
  )
}
