/** Session statistics of school class groups: by level, unit and ownership, shift, location, type, class and fill. */
import {str} from 'src/platform/json/JsonReader'
import {rowsOf, type SessionIndicatorMap} from 'src/util/stat_static'
import {statColors} from '../statBlocks'
import {SessionFrame, type SessionPage} from './SessionFrame'
import {
  linesSection,
  cell,
  fieldOf,
  pairedRow,
  RowTable,
  rowColumns,
  SectionCard,
  textCell,
  ValueColumns,
  headerSection,
} from './sessionBlocks'

/**
 * Works for two-digit numbers only, as the four zeros are fixed: 50 becomes BB2_000050.
 */
const codes = [50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 72, 73].map((n) => `BB2_0000${n}`)
/**
 * Tells whether an indicator came with rows, so that a line or column resting on a second code can
 * be left out instead of drawn empty.
 */
const has = (m: SessionIndicatorMap, code: string) => rowsOf(m, code).length > 0

/**
 * Builds a section with one column per row of its code; the code is used both as the section's own
 * and for reading the rows, so the two cannot drift apart.
 */
const columnsSection = (code: string, title: string) => ({
  code,
  view: (m: SessionIndicatorMap) => (
    <SectionCard title={title}>
      <ValueColumns columns={rowColumns(m, code)} />
    </SectionCard>
  ),
})

/**
 * The header is given no second code, so it has no public and private split; that split is shown
 * by the BB2_000072 section instead. Codes read only as a supplement, BB2_000059 and BB2_000073,
 * must be in `codes` as well.
 */
export const eBulegPage: SessionPage = {
  name: 'F_e_buleg',
  title: 'ЕБС Бүлэг',
  color: statColors.school,
  session: 'ebs_session',
  cache: 'e_buleg',
  threshold: 10,
  codes,
  sections: [
    headerSection('BB2_000050', 'ЕБС нийт бүлгийн тоо'),
    columnsSection('BB2_000051', 'Боловсролын түвшнээр'),
    {
      code: 'BB2_000072',
      // Turns the data on its side: the service has one row per ownership, the table one line per
      // measure with ownership as columns. With BB2_000073 present there are two lines, group
      // count and fill; without it only the count is left.
      view: (m) => {
        // the public row first, the private second
        const rows = [
          {
            label: 'Бүлэг',
            state: cell(m, 'BB2_000072', 0, 'indicator_value1'),
            own: cell(m, 'BB2_000072', 1, 'indicator_value1'),
          },
          ...(has(m, 'BB2_000073')
            ? [
                {
                  label: 'Бүлэг дүүргэлт',
                  state: textCell(m, 'BB2_000073', 0, 'indicator_value1'),
                  own: textCell(m, 'BB2_000073', 1, 'indicator_value1'),
                },
              ]
            : []),
        ]
        return (
          <SectionCard title="Удирдах нэгж, өмчийн хэлбэрээр">
            <RowTable
              rows={rows}
              labelKey="label"
              columns={[
                {caption: 'Төрийн', key: 'state'},
                {caption: 'Хувийн', key: 'own'},
              ]}
              // the fill line is shown as the service sends it
              plain={(i) => i === 1}
            />
          </SectionCard>
        )
      },
    },
    columnsSection('BB2_000053', 'Ээлжээр'),
    linesSection('BB2_000055', 'Байршлаар'),
    linesSection('BB2_000056', 'Хэв шинжээр'),
    {
      code: 'BB2_000052',
      // One line per class, led by the rows of BB2_000052; the fill comes from another code, so a
      // row found only in BB2_000059 gets no line here.
      view: (m) => (
        <SectionCard title="Бүлэг дүүргэлт, бүлгийн тоо ангиар">
          <RowTable
            rows={rowsOf(m, 'BB2_000052').map((r, i) => {
              // The class label is what ties the two codes together; it goes to `pairedRow` along
              // with the row's position.
              const text = fieldOf(r, 'INDICATOR_VALUE_STR2')
              // With no rows in BB2_000059 the fill stays an empty text, while the group count of
              // the line is still shown.
              const fill = has(m, 'BB2_000059')
                ? fieldOf(pairedRow(m, 'BB2_000059', i, text), 'indicator_value1')
                : ''
              // The keys made here are the ones the columns below ask for: `fill` and `groups`,
              // with `label` as the line's caption.
              return {label: str(r, 'INDICATOR_VALUE_STR2'), fill, groups: fieldOf(r, 'indicator_value1')}
            })}
            labelKey="label"
            labelCaption="Анги"
            columns={[
              {caption: 'Бүлэг дүүргэлт', key: 'fill'},
              {caption: 'Бүлгийн тоо', key: 'groups'},
            ]}
          />
        </SectionCard>
      ),
    },
    {
      code: 'BB2_000057',
      // The national average stands first and is always a column. The public and private averages
      // are rows 0 and 1 of BB2_000073 and come as a pair or not at all, so the card has either
      // one column or three.
      view: (m) => (
        <SectionCard title="Дундаж бүлэг дүүргэлт">
          <ValueColumns
            columns={[
              {label: 'Улсын', value: cell(m, 'BB2_000057', 0, 'indicator_value1')},
              ...(has(m, 'BB2_000073')
                ? [
                    {label: 'Төрийн', value: cell(m, 'BB2_000073', 0, 'indicator_value1')},
                    {label: 'Хувийн', value: cell(m, 'BB2_000073', 1, 'indicator_value1')},
                  ]
                : []),
            ]}
          />
        </SectionCard>
      ),
    },
  ],
}

/**
 * The definition is built once, when the module loads; its `view` functions run later, on the map
 * they are given.
 */
export function F_e_buleg() {
  return <SessionFrame page={eBulegPage} />
}
