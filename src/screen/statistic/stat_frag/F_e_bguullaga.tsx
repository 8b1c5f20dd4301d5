/** Session statistics of the school organisations: by ownership, category, programme, location and area. */
import {rowsOf} from 'src/util/stat_static'
import {statColors} from '../statBlocks'
import {SessionFrame, type SessionPage} from './SessionFrame'
import {
  cell,
  FourColumnTable,
  rowColumns,
  SectionCard,
  SessionHeader,
  ValueColumns,
  ValueLines,
} from './sessionBlocks'

export const eBguullagaPage: SessionPage = {
  name: 'F_e_bguullaga',
  title: 'ЕБС Байгууллага',
  color: statColors.school,
  session: 'ebs_session',
  cache: 'e_bguullaga',
  threshold: 10,
  codes: ['BB2_000001', 'BB2_000002', 'BB2_000003', 'BB2_000004', 'BB2_000005', 'BB2_000006', 'BB2_000061'],
  sections: [
    {
      code: 'BB2_000001',
      view: (m) => {
        const owned = rowsOf(m, 'BB2_000002').length > 0
        return (
          <SessionHeader
            color={statColors.school}
            title="ЕБС байгууллагын нийт тоо"
            value={cell(m, 'BB2_000001', 0, 'indicator_value1')}
          >
            {owned && (
              <ValueColumns
                columns={[
                  {label: 'Төрийн өмчийн', value: cell(m, 'BB2_000002', 0, 'indicator_value1')},
                  {label: 'Хувийн өмчийн', value: cell(m, 'BB2_000002', 0, 'indicator_value2')},
                ]}
              />
            )}
          </SessionHeader>
        )
      },
    },
    {
      code: 'BB2_000003',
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
