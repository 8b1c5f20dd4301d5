/** Session statistics of kindergarten teachers: ownership, sex, location, category, rank, years, level, age, units. */
import {statColors} from '../statBlocks'
import {bb3, bb3Range} from './preschoolLines'
import {SessionFrame, type SessionPage} from './SessionFrame'
import {
  linesSection,
  FourColumnTable,
  headerSection,
  SectionCard,
  sexColors,
  sexSection,
  ValueLines,
} from './sessionBlocks'

const green = statColors.preschool

type SessionMap = Parameters<typeof FourColumnTable>[0]['map']

/** The table by managing unit and sex. */
export function unitBySex(code: string) {
  return {
    code,
    view: (m: SessionMap) => (
      <SectionCard title="Удирдах нэгж, хүйсээр" color={green}>
        <FourColumnTable
          map={m}
          code={code}
          captions={['Эрэгтэй', 'Эмэгтэй']}
          colors={[sexColors.male, sexColors.female]}
        />
      </SectionCard>
    ),
  }
}

/** The table by managing unit and ownership. */
export function unitByOwnership(code: string) {
  return {
    code,
    view: (m: SessionMap) => (
      <SectionCard title="Удирдах нэгж, өмчийн хэлбэрээр" color={green}>
        <FourColumnTable map={m} code={code} captions={['Төрийн', 'Хувийн']} />
      </SectionCard>
    ),
  }
}

/** The total with its state and private figures, the first and second row of `parts`. */
export function totalSection(code: string, title: string, parts: string) {
  return headerSection(
    code,
    title,
    {code: parts, state: [0, 'indicator_value1'], own: [1, 'indicator_value1']},
    green,
  )
}

export const sBagshPage: SessionPage = {
  name: 'F_s_bagsh',
  title: 'СӨБ Багш',
  color: green,
  session: 'sub_session',
  cache: 's_bagsh',
  threshold: 10,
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
}

export function F_s_bagsh() {
  return <SessionFrame page={sBagshPage} />
}
