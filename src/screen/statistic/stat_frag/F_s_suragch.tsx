/** Session statistics of kindergarten pupils: ownership, sex, location, form, type, load, class, disability, units. */
import {rowsOf, stat_static} from 'src/util/stat_static'
import {Hevtee} from '../statBlocks'
import {
  bb3,
  bb3Range,
  green,
  ownershipLines,
  PairedTable,
  preschoolPage,
  totalSection,
  unitBySex,
} from './preschoolLines'
import {SessionFrame} from './SessionFrame'
import {
  linesSection,
  cell,
  classOwnershipSection,
  FourColumnTable,
  SectionCard,
  sexColors,
  sexSection,
  ValueColumns,
} from './sessionBlocks'

/**
 * Describes the pupils page for SessionFrame, which asks for the twenty-one codes at once and
 * draws the sections in this order when their own code has rows. Most cards read a single code,
 * while a few join two, and those depend on the first one to appear at all. The class and
 * ownership card gets lines computed by ownershipLines, where 120 state and 35 private pupils give
 * a total of 155.
 */
export const sSuragchPage = preschoolPage({
  name: 'F_s_suragch',
  title: 'СӨБ Суралцагч',
  cache: 's_suragch',
  codes: [...bb3Range(6, 24), ...bb3(57, 58)],
  sections: [
    totalSection('BB3_000006', 'СӨБ нийт суралцагчдын тоо', 'BB3_000007'),
    sexSection('BB3_000008', 'Хүйсээр', green),
    linesSection('BB3_000009', 'Байршлаар', green),
    {
      code: 'BB3_000010',
      // Both forms are columns of row 0, so their labels are written here and not taken from the
      // rows.
      view: (m) => (
        <SectionCard title="Сургалтын хэлбэрээр" color={green}>
          <ValueColumns
            columns={[
              {label: 'Үндсэн', value: cell(m, 'BB3_000010', 0, 'indicator_value1')},
              {label: 'Хувилбарт', value: cell(m, 'BB3_000010', 0, 'indicator_value2')},
            ]}
          />
        </SectionCard>
      ),
    },
    linesSection('BB3_000011', 'Хэв шинжээр', green),
    linesSection('BB3_000012', 'Ачааллаар', green),
    linesSection('BB3_000013', 'Хөтөлбөрийн ангилал', green),
    linesSection('BB3_000014', 'Бүлгийн төрлөөр', green),
    linesSection('BB3_000024', 'Насны ангиллаар', green, 'INDICATOR_VALUE_STR3'),
    classOwnershipSection('BB3_000017', (m) => ownershipLines(rowsOf(m, 'BB3_000017')), green),
    {
      code: 'BB3_000018',
      // The new entrants come from a second code and are put first only when it has rows. The card
      // itself hangs on BB3_000018, so entrants without a graduating figure are not shown.
      view: (m) => (
        <SectionCard color={green}>
          <ValueColumns
            columns={[
              ...(stat_static.hasData(m, 'BB3_000019')
                ? [{label: 'Шинээр элссэн', value: cell(m, 'BB3_000019', 0, 'indicator_value1')}]
                : []),
              {label: 'Төгсөх ангийн', value: cell(m, 'BB3_000018', 0, 'indicator_value1')},
            ]}
          />
        </SectionCard>
      ),
    },
    {
      code: 'BB3_000020',
      // The total is row 0 of BB3_000020; the two kinds below the rule are the first two columns
      // of row 0 of BB3_000022.
      view: (m) => (
        <SectionCard color={green}>
          <Hevtee
            label="Хөгжлийн бэрхшээлтэй суралцагчид"
            value={cell(m, 'BB3_000020', 0, 'indicator_value1')}
          />
          <hr className="StatRule" style={{borderColor: '#9e9e9e'}} />
          <Hevtee label="Төрөлхийн" value={cell(m, 'BB3_000022', 0, 'indicator_value1')} />
          <Hevtee label="Олдмол" value={cell(m, 'BB3_000022', 0, 'indicator_value2')} />
        </SectionCard>
      ),
    },
    {
      code: 'BB3_000057',
      view: (m) => (
        <SectionCard title="Өмчийн хэлбэр, аймаг дүүргээр" color={green}>
          <FourColumnTable map={m} code="BB3_000057" captions={['Төрийн өмчийн', 'Хувийн өмчийн']} />
        </SectionCard>
      ),
    },
    {
      code: 'BB3_000015',
      // BB3_000015 gives the classes and totals, BB3_000016 the two sexes. PairedTable keeps each
      // cell in its line under the column's caption, so the captions must differ from one another
      // and from the names `label` and `own`.
      view: (m) => (
        <SectionCard title="Анги, хүйсээр" color={green}>
          <PairedTable
            map={m}
            code="BB3_000015"
            other="BB3_000016"
            start
            columns={[
              {caption: 'Эрэгтэй', key: 'indicator_value1', color: sexColors.male},
              {caption: 'Эмэгтэй', key: 'indicator_value2', color: sexColors.female},
            ]}
            ownCaption="Нийт"
          />
        </SectionCard>
      ),
    },
    unitBySex('BB3_000058'),
  ],
})

export function F_s_suragch() {
  return <SessionFrame page={sSuragchPage} />
}
