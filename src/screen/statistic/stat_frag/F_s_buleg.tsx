/** Session statistics of kindergarten groups: location, type, category, average fill, fill by class, ownership. */
import {stat_static} from 'src/util/stat_static'
import {bb3, bb3Range, green, PairedTable, preschoolPage} from './preschoolLines'
import {SessionFrame} from './SessionFrame'
import {
  linesSection,
  cell,
  headerSection,
  textCell,
  RowTable,
  SectionCard,
  ValueColumns,
} from './sessionBlocks'

/**
 * Describes the groups page for SessionFrame: one request for its codes, then a card for each
 * section whose code has rows. Several cards also read a second code, which the section's own
 * check does not cover, so their views look at that code themselves or leave it to PairedTable.
 */
export const sBulegPage = preschoolPage({
  name: 'F_s_buleg',
  title: 'СӨБ Бүлэг',
  cache: 's_buleg',
  codes: [...bb3Range(46, 54), ...bb3(63, 64)],
  sections: [
    headerSection('BB3_000046', 'СӨБ нийт бүлгийн тоо', undefined, green),
    linesSection('BB3_000050', 'Байршлаар', green),
    linesSection('BB3_000051', 'Хэв шинжээр', green),
    linesSection('BB3_000049', 'Бүлгийн ангиллаар', green),
    {
      code: 'BB3_000052',
      // BB3_000052 holds the country average and the first two rows of BB3_000053 the other
      // columns. Without rows for the second code only the heading is drawn, and the average is
      // left out too.
      view: (m) =>
        stat_static.hasData(m, 'BB3_000053') ? (
          <SectionCard title="Дундаж бүлэг дүүргэлт" color={green}>
            <ValueColumns
              columns={[
                {label: 'Улсын дундаж', value: cell(m, 'BB3_000052', 0, 'indicator_value1')},
                ...[0, 1].map((i) => ({
                  label: textCell(m, 'BB3_000053', i, 'INDICATOR_VALUE_STR2'),
                  value: cell(m, 'BB3_000053', i, 'indicator_value1'),
                })),
              ]}
            />
          </SectionCard>
        ) : (
          <SectionCard color={green}>
            <h2 className="StatCardTitle">Дундаж бүлэг дүүргэлт</h2>
          </SectionCard>
        ),
    },
    {
      code: 'BB3_000048',
      // BB3_000048 gives the classes and their group counts, BB3_000054 the fills: a class with 12
      // groups and a fill of 24 reads class, 24, 12.
      view: (m) => (
        <SectionCard title="Бүлэг дүүргэлт, бүлгийн тоо ангиар" color={green}>
          <PairedTable
            map={m}
            code="BB3_000048"
            other="BB3_000054"
            columns={[{caption: 'Бүлэг дүүргэлт', key: 'indicator_value1'}]}
            ownCaption="Бүлгийн тоо"
          />
        </SectionCard>
      ),
    },
    {
      code: 'BB3_000063',
      view: (m) => {
        // State is row 0 and private row 1 of the same column; `read` lets the fill line take its
        // text unformatted.
        const line = (label: string, code: string, read = cell) => ({
          label,
          state: read(m, code, 0, 'indicator_value1'),
          own: read(m, code, 1, 'indicator_value1'),
        })
        const lines = [line('Бүлэг', 'BB3_000063')]
        // This has to stay the second line, since `plain` below picks it out by index 1.
        if (stat_static.hasData(m, 'BB3_000064')) lines.push(line('Бүлэг дүүргэлт', 'BB3_000064', textCell))
        return (
          <SectionCard title="Өмчийн хэлбэрээр" color={green}>
            <RowTable
              rows={lines}
              labelKey="label"
              // the fill line is shown as sent, the groups grouped
              plain={(i) => i === 1}
              columns={[
                {caption: 'Төрийн', key: 'state'},
                {caption: 'Хувийн', key: 'own'},
              ]}
            />
          </SectionCard>
        )
      },
    },
  ],
})

export function F_s_buleg() {
  return <SessionFrame page={sBulegPage} />
}
