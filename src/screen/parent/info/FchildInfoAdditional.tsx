/** The chosen child's uniforms, textbooks, dormitory, welfare and living conditions. */
import {shownStr} from 'src/platform/json/JsonReader'
import {mdiChartBox} from '@mdi/js'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {ItemNameWithHint} from 'src/widget/item/ItemNameWithHint'
import {emptyNotice, InfoPage, recordCard, resultList, resultListsUsable, textAt} from './InfoPage'

const lists = [
  'studentuniform',
  'studenttextbook',
  'studentdormitroy',
  'studentwelfare',
  'studentstatistic',
] as const
const yesNo = (v: string) => (v === 'Y' ? 'Тийм' : 'Үгүй')

export function FchildInfoAdditional() {
  return (
    <InfoPage
      testId="FchildInfoAdditional"
      title="Нэмэлт мэдээлэл"
      cache="childAdditional"
      path={(id) => `Profile/ExtractInfo/${id}`}
      take="status"
      usable={resultListsUsable(lists)}
      dropsWhenLeft
      rows={(cache) => {
        const [uniforms, books, dorms, welfare, living] = lists.map((k) => resultList(cache, k))
        if (
          textAt(cache, 'SUCCESS_CODE') !== '200' ||
          [uniforms, books, dorms, welfare, living].every((l) => l.length === 0)
        ) {
          return emptyNotice('Нэмэлт мэдээлэл бүртгэгдээгүй байна.')
        }
        const group = (title: string, rows: readonly unknown[], body: React.ReactNode) =>
          rows.length > 0 && (
            <ItemExpandHeader key={title} expanded={false} icon={mdiChartBox} title={title}>
              {body}
            </ItemExpandHeader>
          )
        return (
          <>
            {group(
              'Дүрэмт хувцас',
              uniforms,
              uniforms
                .filter((u) => textAt(u, 'numberofuniforms') !== '0')
                .map((u, i) =>
                  recordCard(i, {
                    title: `${textAt(u, 'uniformtypename')} ${textAt(u, 'numberofuniforms')}ш`,
                    pair1: ['Төрөл', textAt(u, 'uniformcategoryname')],
                    pair2: ['Хугацаа', textAt(u, 'academicyearname')],
                  }),
                ),
            )}
            {group(
              'Ном сурах бичиг',
              books,
              books.map((b, i) =>
                recordCard(i, {
                  title: textAt(b, 'textbookname'),
                  pair1: ['Анги', textAt(b, 'levelname')],
                  pair2: ['Эх сурвалж', textAt(b, 'acquiredsourcename')],
                  last: ['Төлөв', textAt(b, 'acquiredtypename'), '', ''],
                }),
              ),
            )}
            {group(
              'Дотуур байр',
              dorms,
              dorms.map((d, i) =>
                recordCard(i, {
                  pair1: ['Анги', textAt(d, 'facilitytypename')],
                  last: ['Төлөв', textAt(d, 'requeststatusname'), 'Огноо', textAt(d, 'registrationdate')],
                }),
              ),
            )}
            {group(
              'Тэтгэмж',
              welfare,
              // the service's welfare entries: their kind, amount and date, as far as they carry them
              welfare.map((w, i) =>
                recordCard(i, {
                  title: shownStr(w, 'welfaretypename'),
                  pair1: ['Дүн', shownStr(w, 'amount')],
                  pair2: ['Огноо', shownStr(w, 'welfaredate')],
                }),
              ),
            )}
            {group(
              'Амьдрах орчин',
              living,
              living.map((s, i) => (
                <div key={i}>
                  {(
                    [
                      ['Хаана амьдарч байгаа', textAt(s, 'livingPlacevalue')],
                      ['Гэрээс сургууль хүртэлх зай/км/', textAt(s, 'infotext1')],
                      ['Эцэг эхтэйгээ амьдардаг эсэх', yesNo(textAt(s, 'livingWithParents'))],
                      ['Хамран тойрох бүсийнх эсэх', yesNo(textAt(s, 'inRegion'))],
                      ['СӨБ-д хамрагдсан эсэх', yesNo(textAt(s, 'wentKindergarten'))],
                    ] as const
                  ).map(([label, value]) => (
                    <ItemNameWithHint
                      key={label}
                      hint={label}
                      text={value}
                      hintColor={ColorPredefined.cGrayDark}
                      textColor={ColorPredefined.cMat}
                    />
                  ))}
                </div>
              )),
            )}
          </>
        )
      }}
    />
  )
}
