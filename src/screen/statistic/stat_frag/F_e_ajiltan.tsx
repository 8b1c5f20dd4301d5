/** Session statistics of school staff: by ownership, sex, location, category, post, degree and unit. */
import {statColors} from '../statBlocks'
import {SessionFrame, type SessionPage} from './SessionFrame'
import {
  cell,
  FourColumnTable,
  SectionCard,
  sexColors,
  ValueColumns,
  headerSection,
  linesSection,
  sexSection,
} from './sessionBlocks'

/**
 * Each code that a section reads, the header's second code included, is also listed in `codes`; a
 * new section needs its code in both places. The header takes its public and private figures from
 * two rows of BB2_000044, row 0 and row 1, both from `indicator_value1`. The sections stand in
 * reading order, which is not the order of the codes.
 */
export const eAjiltanPage: SessionPage = {
  name: 'F_e_ajiltan',
  title: 'ЕБС Ажилтан',
  color: statColors.school,
  session: 'ebs_session',
  cache: 'e_ajiltan',
  threshold: 10,
  codes: [
    'BB2_000041',
    'BB2_000042',
    'BB2_000043',
    'BB2_000044',
    'BB2_000045',
    'BB2_000046',
    'BB2_000047',
    'BB2_000048',
    'BB2_000049',
    'BB2_000070',
    'BB2_000071',
  ],
  sections: [
    headerSection('BB2_000041', 'ЕБС нийт ажилчдын тоо', {
      code: 'BB2_000044',
      state: [0, 'indicator_value1'],
      own: [1, 'indicator_value1'],
    }),
    sexSection('BB2_000042', 'Хүйсээр'),
    linesSection('BB2_000043', 'Байршлаар'),
    linesSection('BB2_000048', 'Байгууллагын ангиллаар'),
    {
      code: 'BB2_000047',
      // The three staff kinds are three fields of the one row 0, not three rows, so the captions
      // are fixed here and must keep the order of the fields.
      view: (m) => (
        <SectionCard title="Tөрлөөр">
          <ValueColumns
            columns={[
              {label: 'Удирдах ажилтан', value: cell(m, 'BB2_000047', 0, 'indicator_value1')},
              {label: 'Багш', value: cell(m, 'BB2_000047', 0, 'indicator_value2')},
              {label: 'Бусад', value: cell(m, 'BB2_000047', 0, 'indicator_value3')},
            ]}
          />
        </SectionCard>
      ),
    },
    linesSection('BB2_000046', 'Мэргэжлийн зэргээр'),
    {
      code: 'BB2_000070',
      // Captions and colours go together by position: the male caption and colour come first in
      // both lists.
      view: (m) => (
        <SectionCard title="Удирдах нэгж, хүйсээр">
          <FourColumnTable
            map={m}
            code="BB2_000070"
            captions={['Эрэгтэй', 'Эмэгтэй']}
            colors={[sexColors.male, sexColors.female]}
          />
        </SectionCard>
      ),
    },
    {
      code: 'BB2_000071',
      // No colours are given here, as these two columns split by ownership and not by sex.
      view: (m) => (
        <SectionCard title="Удирдах нэгж, өмчийн хэлбэрээр">
          <FourColumnTable map={m} code="BB2_000071" captions={['Төрийн', 'Хувийн']} />
        </SectionCard>
      ),
    },
  ],
}

/**
 * The page is a constant of the module, so the frame gets the same object on each render.
 */
export function F_e_ajiltan() {
  return <SessionFrame page={eAjiltanPage} />
}
