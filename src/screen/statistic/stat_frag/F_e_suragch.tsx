/** Session statistics of school students: fifteen sections from 28 indicators of the chosen year and organisation. */
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {rowsOf, type SessionIndicatorMap, stat_static} from 'src/util/stat_static'
import {statColors} from '../statBlocks'
import {SessionFrame, type SessionPage} from './SessionFrame'
import {
  linesSection,
  cell,
  classOwnershipSection,
  fieldOf,
  FourColumnTable,
  pairedRow,
  RowTable,
  rowColumns,
  SectionCard,
  sexColors,
  ValueColumns,
  ValueLines,
  headerSection,
  sexSection,
} from './sessionBlocks'
import {Hevtee} from '../statBlocks'

/**
 * Padding to six digits lets one-digit and two-digit numbers share the list: 7 becomes BB2_000007
 * and 30 becomes BB2_000030.
 */
const codes = [
  7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 62, 63, 65, 66,
].map((n) => `BB2_${String(n).padStart(6, '0')}`)

/**
 * The field holding a row's caption, which is also the text by which rows of two codes are paired.
 */
const label = 'INDICATOR_VALUE_STR2'
/**
 * Guards the parts of a section that rest on a second indicator, so their columns or blocks vanish
 * together when it has no rows.
 */
const has = (m: SessionIndicatorMap, code: string) => rowsOf(m, code).length > 0

/**
 * Lines of a code with, per line, the fields of the row of another code that goes with it. With
 * `byOther`, the lines are those of the other code's rows: a line of the code with no such row is left
 * out, and a row no line took gets a line of its own, under its own label where it has one.
 */
function matched(
  m: SessionIndicatorMap,
  code: string,
  other: string,
  fields: Record<string, string>,
  byOther = false,
) {
  // Rows are remembered by object identity, not by label. This needs `pairedRow` to give back the
  // very objects `rowsOf` lists; with copies, each row already used would turn up again as a
  // leftover line.
  const taken = new Set<JsonMap>()
  // Builds one output line and marks the other code's row as taken along the way. Either row may
  // be undefined: `own` for a leftover line, `o` for a line without a partner.
  const line = (text: string, own: JsonMap | undefined, o: JsonMap | undefined) => {
    if (o) taken.add(o)
    const out: Record<string, string> = {label: text}
    // The prefix says which row a value comes from: `own:indicator_value1` loses its four leading
    // characters and is read from the row of `code`, while a plain `indicator_value1` is read from
    // the row of `other`.
    for (const [name, key] of Object.entries(fields))
      out[name] = key.startsWith('own:') ? fieldOf(own, key.slice(4)) : fieldOf(o, key)
    return out
  }
  // `flatMap` lets a row give one line or none. Without `byOther` a row lacking a partner still
  // gets its line, with its own fields filled; with it, the empty list drops the row.
  const lines = rowsOf(m, code).flatMap((r, i) => {
    const o = pairedRow(m, other, i, fieldOf(r, label))
    return byOther && !o ? [] : [line(str(r, label), r, o)]
  })
  if (!byOther) return lines
  // This must come after the lines are built, since building them is what fills `taken`. Say
  // `code` has A and B, `other` has A and C, and only the A rows pair: B is dropped, and C is left
  // over here, giving A, then C.
  const left = rowsOf(m, other).filter((o) => !taken.has(o))
  // A leftover has no row of `code`, so its caption comes from its own label. The pattern is
  // anchored: only a text that is exactly "null" becomes empty, and a label merely containing it
  // stays whole. Leftovers go at the end, in the order the service sent them.
  return [...lines, ...left.map((o) => line(fieldOf(o, label).replace(/^null$/, ''), undefined, o))]
}

/**
 * Several sections join two or three indicators, and `code` names just the leading one; the others
 * are read inside `view` and must be in `codes` too. The header's public and private counts are
 * two fields of row 0 of BB2_000008.
 */
export const eSuragchPage: SessionPage = {
  name: 'F_e_suragch',
  title: 'ЕБС Суралцагч',
  color: statColors.school,
  session: 'ebs_session',
  cache: 'e_suragch',
  threshold: 1,
  codes,
  sections: [
    headerSection('BB2_000007', 'ЕБС суралцагчдын тоо', {
      code: 'BB2_000008',
      state: [0, 'indicator_value1'],
      own: [0, 'indicator_value2'],
    }),
    sexSection('BB2_000009', 'Xүйсээр'),
    linesSection('BB2_000010', 'Байршлаар'),
    {
      code: 'BB2_000011',
      // The four forms of study are four fields of a single row, so the captions here must follow
      // the order of the fields.
      view: (m) => (
        <SectionCard title="Сургалтын хэлбэрээр">
          <ValueColumns
            columns={[
              {label: 'Өдрийн', value: cell(m, 'BB2_000011', 0, 'indicator_value1')},
              {label: 'Эчнээ', value: cell(m, 'BB2_000011', 0, 'indicator_value2')},
              {label: 'Орой', value: cell(m, 'BB2_000011', 0, 'indicator_value3')},
              {label: 'Дүйцсэн', value: cell(m, 'BB2_000011', 0, 'indicator_value4')},
            ]}
          />
        </SectionCard>
      ),
    },
    {
      code: 'BB2_000015',
      // The lines and the total come from BB2_000015, the public and private parts from the paired
      // row of BB2_000016. When the latter has no rows, those two columns are left out and the
      // total stands alone.
      view: (m) => (
        <SectionCard title="Өмчийн хэлбэрээр">
          <RowTable
            rows={matched(m, 'BB2_000015', 'BB2_000016', {
              state: 'indicator_value1',
              own: 'indicator_value2',
              total: 'own:indicator_value1',
            })}
            labelKey="label"
            columns={[
              ...(has(m, 'BB2_000016')
                ? [
                    {caption: 'Төрийн', key: 'state'},
                    {caption: 'Хувийн', key: 'own'},
                  ]
                : []),
              {caption: 'Нийт', key: 'total'},
            ]}
          />
        </SectionCard>
      ),
    },
    {
      code: 'BB2_000017',
      // The figures come from BB2_000018 alone; BB2_000017 lends the captions and the order. That
      // is why `byOther` is set: a class without figures by sex is dropped, and figures without a
      // matching class still get a line. With no rows in BB2_000018 both lines and columns are
      // empty.
      view: (m) => (
        <SectionCard title="Анги, хүйсээр">
          <RowTable
            rows={
              has(m, 'BB2_000018')
                ? matched(
                    m,
                    'BB2_000017',
                    'BB2_000018',
                    {male: 'indicator_value1', female: 'indicator_value2'},
                    true,
                  )
                : []
            }
            labelKey="label"
            columns={
              has(m, 'BB2_000018')
                ? [
                    {caption: 'Эрэгтэй', key: 'male', color: sexColors.male},
                    {caption: 'Эмэгтэй', key: 'female', color: sexColors.female},
                  ]
                : []
            }
          />
        </SectionCard>
      ),
    },
    classOwnershipSection('BB2_000019', (m) =>
      matched(m, 'BB2_000019', 'BB2_000017', {
        state: 'own:indicator_value1',
        own: 'own:indicator_value2',
        total: 'indicator_value1',
      }),
    ),
    linesSection('BB2_000020', 'Ээлжээр'),
    {
      code: 'BB2_000065',
      // The raw rows go in unchanged, so the columns name the service's own fields and no
      // `labelKey` is passed.
      view: (m) => (
        <SectionCard title="Ээлж, боловсролын түвшнээр">
          <RowTable
            rows={rowsOf(m, 'BB2_000065')}
            labelCaption="Ээлж"
            columns={[
              {caption: 'Бага', key: 'indicator_value1'},
              {caption: 'Суурь', key: 'indicator_value2'},
              {caption: 'Бүрэн дунд', key: 'indicator_value3'},
            ]}
          />
        </SectionCard>
      ),
    },
    {
      code: 'BB2_000022',
      // Three indicators share this untitled card. The count of new first-class students is drawn
      // without a check, while the count of those who missed preschool and the split by sex each
      // appear only if their own code has rows.
      view: (m) => (
        <SectionCard>
          <Hevtee
            label="Шинээр 1-р ангид элссэн суралцагчид"
            value={cell(m, 'BB2_000022', 0, 'indicator_value1')}
          />
          {has(m, 'BB2_000023') && (
            <Hevtee
              label="СӨБ-д хамрагдаагүй суралцагчид"
              value={cell(m, 'BB2_000023', 0, 'indicator_value1')}
            />
          )}
          {has(m, 'BB2_000066') && (
            <ValueColumns
              columns={[
                {
                  label: 'Эрэгтэй',
                  value: cell(m, 'BB2_000066', 0, 'indicator_value1'),
                  color: sexColors.male,
                },
                {
                  label: 'Эмэгтэй',
                  value: cell(m, 'BB2_000066', 0, 'indicator_value2'),
                  color: sexColors.female,
                },
              ]}
            />
          )}
          <div style={{height: 10}} />
        </SectionCard>
      ),
    },
    linesSection('BB2_000021', 'Төгсөх ангийн суралцагчид'),
    linesSection('BB2_000024', 'Дотуур байранд амьдардаг суралцагчид'),
    {
      code: 'BB2_000062',
      // Split by ownership, so no sex colours are passed.
      view: (m) => (
        <SectionCard title="Өмчийн хэлбэр, аймаг дүүргээр">
          <FourColumnTable map={m} code="BB2_000062" captions={['Төрийн өмчийн', 'Хувийн өмчийн']} />
        </SectionCard>
      ),
    },
    {
      code: 'BB2_000063',
      // Caption and colour match by position, male first and female second.
      view: (m) => (
        <SectionCard title="Удирдах нэгж, хүйсээр">
          <FourColumnTable
            map={m}
            code="BB2_000063"
            captions={['Эрэгтэй', 'Эмэгтэй']}
            colors={[sexColors.male, sexColors.female]}
          />
        </SectionCard>
      ),
    },
    {
      code: 'BB2_000025',
      // Three codes make up the card: the total from BB2_000025, columns from BB2_000026 and lines
      // from BB2_000027. The rule between columns and lines is drawn only when there are lines, so
      // it never ends the card with nothing below it.
      view: (m) => (
        <SectionCard title="Хөгжлийн бэрхшээлтэй суралцагчид">
          <span>{'Нийт: ' + stat_static.oron(cell(m, 'BB2_000025', 0, 'indicator_value1'))}</span>
          <div style={{height: 12}} />
          <ValueColumns columns={rowColumns(m, 'BB2_000026')} />
          {has(m, 'BB2_000027') && <hr className="StatRule" style={{borderColor: '#673ab7'}} />}
          <ValueLines map={m} code="BB2_000027" />
        </SectionCard>
      ),
    },
  ],
}

/**
 * Passes the module's one page definition, so a render creates no new one.
 */
export function F_e_suragch() {
  return <SessionFrame page={eSuragchPage} />
}
