/** Session statistics of kindergarten teachers: ownership, sex, location, category, rank, years, level, age, units. */
import {bb3, bb3Range, green, preschoolPage, totalSection, unitByOwnership, unitBySex} from './preschoolLines'
import {SessionFrame} from './SessionFrame'
import {linesSection, SectionCard, sexSection, ValueLines} from './sessionBlocks'

/**
 * Describes the teachers page as data: the codes asked for in one request, and the cards
 * SessionFrame draws from the reply in the order listed, which is not the order of the code
 * numbers. preschoolPage fills in the colour, the session and the threshold; fourteen codes are
 * asked, so eleven in the cache are already enough to show it without a new request.
 */
export const sBagshPage = preschoolPage({
  name: 'F_s_bagsh',
  title: 'СӨБ Багш',
  cache: 's_bagsh',
  codes: [...bb3Range(25, 36), ...bb3(59, 60)],
  sections: [
    totalSection('BB3_000025', 'СӨБ нийт багш', 'BB3_000027'),
    sexSection('BB3_000026', 'Xүйсээр', green),
    linesSection('BB3_000032', 'Байршлаар', green),
    linesSection('BB3_000033', 'Ангиллаар', green),
    linesSection('BB3_000028', 'Мэргэжлийн зэргээр', green),
    linesSection('BB3_000029', 'Ажилласан жилээр', green),
    linesSection('BB3_000030', 'Боловсролын түвшнээр', green),
    linesSection('BB3_000031', 'Насны ангиллаар', green),
    {
      code: 'BB3_000035',
      // The small note belongs to the card, so it goes with the figures when the code has no rows.
      view: (m) => (
        <SectionCard title="Мэргэжил дээшлүүлсэн байдлаар" color={green}>
          <ValueLines map={m} code="BB3_000035" />
          <span style={{marginTop: 8, fontSize: 12, color: 'rgba(0, 0, 0, 0.6)'}}>
            Өмнөх тайлангийн хугацаанд мэргэжил дээшлүүлсэн
          </span>
        </SectionCard>
      ),
    },
    unitBySex('BB3_000059'),
    unitByOwnership('BB3_000060'),
  ],
})

export function F_s_bagsh() {
  return <SessionFrame page={sBagshPage} />
}
