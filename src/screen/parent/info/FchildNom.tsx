/** The chosen child's textbooks, grouped by grade from the twelfth down to the first. */
import {field, isMap, type JsonMap, str} from 'src/platform/json/JsonReader'
import {usableRows} from 'src/util/listReply'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {emptyNotice, InfoPage, recordCard, textAt} from './InfoPage'

/** The grade a book belongs to: the whole number at the start of its level name, 1 to 12; null otherwise. */
export function bookGrade(levelName: string): number | null {
  const m = /^\d+/.exec(levelName)
  const n = m ? Number(m[0]) : Number.NaN
  return n >= 1 && n <= 12 ? n : null
}

export function FchildNom() {
  return (
    <InfoPage
      testId="FchildNom"
      title="Ном сурах бичиг"
      phoneTitleOnly
      cache="childNomData"
      path={(id) => `Profile/ExtractInfo/${id}`}
      take="code"
      rows={nomRows}
    />
  )
}

export const nomTexts = {
  none: 'Ном сурах бичгийн мэдээлэл байхгүй байна.',
  failed: 'Ном сурах бичгийн мэдээлэл авч чадсангүй.',
}

/** The books page's rows: the books by grade, a notice for none, or the failure of a broken reply. */
export function nomRows(cache: JsonMap) {
  const noBooks = emptyNotice(nomTexts.none)
  const result = field(cache, 'RESULT')
  if (str(cache, 'SUCCESS_CODE') !== '200' || !isMap(result)) return noBooks
  // a record without its book list, or with nothing usable in it, is broken: not a child without books
  const books = usableRows(result.studenttextbook, (r) => r, 'studenttextbook')
  if (books === null) return emptyNotice(nomTexts.failed)
  if (books.length === 0) return noBooks
  // a grade or a school year the page cannot read breaks the whole list, as a missing list does
  if (books.some(unreadableBook)) return emptyNotice(nomTexts.failed)
  const grades = Array.from({length: 12}, (_v, i) => 12 - i)
  return (
    <div className="info-nom">
      {grades.map((g) => {
        const mine = books.filter((b) => bookGrade(textAt(b, 'levelname')) === g)
        if (mine.length === 0) return null
        return (
          <ItemExpandHeader key={g} expanded={false} title={`${g}-р анги`}>
            {mine.map((b, i) => {
              const year = Number(textAt(b, 'academicyear'))
              return recordCard(i, {
                title: textAt(b, 'textbookname'),
                last: [
                  'Төрөл',
                  `${textAt(b, 'acquiredsourcename')} ${textAt(b, 'acquiredtypename').toLocaleLowerCase('mn')}`,
                  'Хичээлийн жил',
                  `${year} - ${year + 1}`,
                ],
              })
            })}
          </ItemExpandHeader>
        )
      })}
    </div>
  )
}

/** A book whose level name does not start with its grade, or whose school year is not a whole number. */
function unreadableBook(book: JsonMap): boolean {
  return !/^\d/.test(textAt(book, 'levelname')) || !/^[+-]?\d+$/.test(textAt(book, 'academicyear').trim())
}
