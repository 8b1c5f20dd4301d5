/*
 * Defines the session page of school organisations as data and hands it to the shared frame, which
 * draws it. Each section pairs an indicator code with a function that turns the loaded map into a
 * card, and the codes the sections read are also listed in `codes`.
 */
import {statColors} from '../statBlocks'
import {SessionFrame, type SessionPage} from './SessionFrame'
import {
  FourColumnTable,
  rowColumns,
  SectionCard,
  ValueColumns,
  ValueLines,
  headerSection,
} from './sessionBlocks'

/**
 * Here the public and private counts are two fields of the same row 0, unlike the staff and
 * teacher pages, where they are two rows.
 */
export const eBguullagaPage: SessionPage = {
  name: 'F_e_bguullaga',
  title: 'ЕБС Байгууллага',
  color: statColors.school,
  session: 'ebs_session',
  cache: 'e_bguullaga',
  threshold: 10,
  codes: ['BB2_000001', 'BB2_000002', 'BB2_000003', 'BB2_000004', 'BB2_000005', 'BB2_000006', 'BB2_000061'],
  sections: [
    headerSection('BB2_000001', 'ЕБС байгууллагын нийт тоо', {
      code: 'BB2_000002',
      state: [0, 'indicator_value1'],
      own: [0, 'indicator_value2'],
    }),
    {
      code: 'BB2_000003',
      // The word for "school" is cut from the labels to keep the columns narrow; the match is
      // case-sensitive, so a capitalised one stays.
      view: (m) => (
        <SectionCard title="Ангиллаар">
          <ValueColumns columns={rowColumns(m, 'BB2_000003', (t) => t.replaceAll('сургууль', ''))} />
        </SectionCard>
      ),
    },
    {
      code: 'BB2_000004',
      view: (m) => (
        <SectionCard title="Хөтөлбөрийн төрлөөр">
          <ValueLines map={m} code="BB2_000004" />
        </SectionCard>
      ),
    },
    {
      code: 'BB2_000005',
      view: (m) => (
        <SectionCard title="Байршлаар">
          <ValueLines map={m} code="BB2_000005" />
        </SectionCard>
      ),
    },
    {
      code: 'BB2_000061',
      // The captions name public ownership first, then private.
      view: (m) => (
        <SectionCard title="Өмчийн хэлбэр, аймаг, дүүргээр">
          <FourColumnTable map={m} code="BB2_000061" captions={['Төрийн өмчийн', 'Хувийн өмчийн']} plain />
        </SectionCard>
      ),
    },
  ],
}

export function F_e_bguullaga() {
  return <SessionFrame page={eBguullagaPage} />
}
