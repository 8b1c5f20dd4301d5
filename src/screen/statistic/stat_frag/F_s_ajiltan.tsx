/** Session statistics of kindergarten staff: ownership, sex, location, level, type, job category, units. */
import {Bosoo} from '../statBlocks'
import {bb3, bb3Range, green, preschoolPage, totalSection, unitByOwnership, unitBySex} from './preschoolLines'
import {SessionFrame} from './SessionFrame'
import {linesSection, cell, SectionCard, sexSection} from './sessionBlocks'

/**
 * A table that SessionFrame turns into one request for all the codes and a column of cards in the
 * order written here. preschoolPage adds the colour, the session and the threshold of ten. The
 * codes number eleven, 37 to 45 with 61 and 62, so a cache holding only these is reused only when
 * every one of them is in it.
 */
export const sAjiltanPage = preschoolPage({
  name: 'F_s_ajiltan',
  title: 'СӨБ Ажилтан',
  cache: 's_ajiltan',
  codes: [...bb3Range(37, 45), ...bb3(61, 62)],
  sections: [
    totalSection('BB3_000037', 'СӨБ нийт ажилчдын тоо', 'BB3_000040'),
    sexSection('BB3_000038', 'Xүйсээр', green),
    linesSection('BB3_000039', 'Байршлаар', green),
    linesSection('BB3_000041', 'Боловсролын түвшнээр', green),
    {
      code: 'BB3_000043',
      // All three figures sit in row 0 of the one code, a column for each kind, so the labels are
      // fixed here and their order is the order on the card.
      view: (m) => (
        <SectionCard title="Ажилтан, төрлөөр" color={green}>
          {/* the three kinds of staff stand one under another */}
          {(
            [
              ['Удирдах ажилтан', 'indicator_value1'],
              ['Багш', 'indicator_value2'],
              ['Бусад', 'indicator_value3'],
            ] as const
          ).map(([label, key]) => (
            <Bosoo key={label} label={label} value={cell(m, 'BB3_000043', 0, key)} />
          ))}
        </SectionCard>
      ),
    },
    linesSection('BB3_000044', 'Ажлын байрны ангиллаар', green),
    unitBySex('BB3_000061'),
    unitByOwnership('BB3_000062'),
  ],
})

export function F_s_ajiltan() {
  return <SessionFrame page={sAjiltanPage} />
}
