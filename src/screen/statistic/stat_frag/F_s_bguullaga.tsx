/** Session statistics of kindergartens: by ownership, type, location, and ownership by area. */
import {green, preschoolPage} from './preschoolLines'
import {SessionFrame} from './SessionFrame'
import {
  linesSection,
  FourColumnTable,
  headerSection,
  rowColumns,
  SectionCard,
  ValueColumns,
} from './sessionBlocks'

/**
 * Describes the kindergartens page for SessionFrame, which sends the codes in one request and
 * draws a card for each section whose code has rows. The header calls headerSection directly
 * because its state and private figures are two columns of row 0 of BB3_000002, where totalSection
 * would read one column of rows 0 and 1.
 */
export const sBguullagaPage = preschoolPage({
  name: 'F_s_bguullaga',
  title: 'СӨБ Байгууллага',
  cache: 's_bguullaga',
  // the service is asked for the area code twice, as it expects
  codes: ['BB3_000001', 'BB3_000002', 'BB3_000003', 'BB3_000004', 'BB3_000005', 'BB3_000056', 'BB3_000056'],
  sections: [
    headerSection(
      'BB3_000001',
      'СӨБ нийт байгууллага',
      {code: 'BB3_000002', state: [0, 'indicator_value1'], own: [0, 'indicator_value2']},
      green,
    ),
    {
      code: 'BB3_000003',
      view: (m) => (
        <SectionCard title="Хэв шинжээр" color={green}>
          <ValueColumns columns={rowColumns(m, 'BB3_000003')} />
        </SectionCard>
      ),
    },
    linesSection('BB3_000004', 'Байршлаар', green),
    {
      code: 'BB3_000056',
      // The section's code decides whether the card is drawn, the one passed here which rows fill
      // it; change both together.
      view: (m) => (
        <SectionCard title="Өмчийн хэлбэр, аймаг дүүргээр" color={green}>
          <FourColumnTable map={m} code="BB3_000056" captions={['Төрийн өмчийн', 'Хувийн өмчийн']} plain />
        </SectionCard>
      ),
    },
  ],
})

export function F_s_bguullaga() {
  return <SessionFrame page={sBguullagaPage} />
}
