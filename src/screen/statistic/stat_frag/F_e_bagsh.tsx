/** Session statistics of school teachers: by ownership, sex, location, category, type, degree, years, level, age. */
import {rowsOf} from 'src/util/stat_static'
import {statColors} from '../statBlocks'
import {SessionFrame, type SessionPage} from './SessionFrame'
import {
  linesSection,
  FourColumnTable,
  RowTable,
  SectionCard,
  sexColors,
  sexLines,
  ValueLines,
  headerSection,
  sexSection,
} from './sessionBlocks'

/**
 * The prefix carries four zeros, so only two-digit numbers give a code of the right length: 29
 * becomes BB2_000029, while 7 would become BB2_00007 and match nothing.
 */
const codes = [29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 67, 68, 69].map((n) => `BB2_0000${n}`)

/**
 * The header reads its public figure from row 0 and its private one from row 1 of BB2_000031. Each
 * code the sections read is among `codes`, so a section added here needs its number in that list
 * too. The `cache` name differs from that of the other school pages, while `session` is the same
 * for all of them.
 */
export const eBagshPage: SessionPage = {
  name: 'F_e_bagsh',
  title: 'ЕБС Багш',
  color: statColors.school,
  session: 'ebs_session',
  cache: 'e_bagsh',
  threshold: 1,
  codes,
  sections: [
    headerSection('BB2_000029', 'ЕБС багшийн нийт тоо', {
      code: 'BB2_000031',
      state: [0, 'indicator_value1'],
      own: [1, 'indicator_value1'],
    }),
    sexSection('BB2_000030', 'Хүйсээр'),
    linesSection('BB2_000036', 'Байршлаар'),
    linesSection('BB2_000037', 'Байгууллагын ангиллаар'),
    linesSection('BB2_000038', 'Төрлөөр'),
    linesSection('BB2_000032', 'Мэргэжлийн зэргээр'),
    linesSection('BB2_000033', 'Ажилласан жилээр'),
    linesSection('BB2_000034', 'Боловсролын түвшнээр'),
    linesSection('BB2_000035', 'Насны ангиллаар'),
    {
      code: 'BB2_000039',
      // The small line under the figures is a fixed note saying that they cover training in the
      // previous reporting period; it is drawn whether or not there are rows.
      view: (m) => (
        <SectionCard title="Мэргэжил дээшлүүлсэн байдлаар">
          <ValueLines map={m} code="BB2_000039" />
          <span style={{marginTop: 8, fontSize: 12, color: 'rgba(0, 0, 0, 0.6)'}}>
            Өмнөх тайлангийн хугацаанд мэргэжил дээшлүүлсэн
          </span>
        </SectionCard>
      ),
    },
    {
      code: 'BB2_000067',
      // The first caption goes with the first colour, so the two lists must be reordered together.
      view: (m) => (
        <SectionCard title="Удирдах нэгж, хүйсээр">
          <FourColumnTable
            map={m}
            code="BB2_000067"
            captions={['Эрэгтэй', 'Эмэгтэй']}
            colors={[sexColors.male, sexColors.female]}
          />
        </SectionCard>
      ),
    },
    {
      code: 'BB2_000068',
      // The same table as for the sexes, but split by ownership and so without colours.
      view: (m) => (
        <SectionCard title="Удирдах нэгж, өмчийн хэлбэрээр">
          <FourColumnTable map={m} code="BB2_000068" captions={['Төрийн', 'Хувийн']} />
        </SectionCard>
      ),
    },
    {
      code: 'BB2_000069',
      // `sexLines` reshapes the raw rows first, so the columns name its fields `label`, `male`,
      // `female` and `total` and not the `indicator_value` fields of the service. The total has no
      // colour of its own.
      view: (m) => (
        <SectionCard title="Боловсролын түвшин, хүйсээр">
          <RowTable
            rows={sexLines(rowsOf(m, 'BB2_000069'))}
            labelKey="label"
            columns={[
              {caption: 'Эрэгтэй', key: 'male', color: sexColors.male},
              {caption: 'Эмэгтэй', key: 'female', color: sexColors.female},
              {caption: 'Нийт', key: 'total'},
            ]}
          />
        </SectionCard>
      ),
    },
  ],
}

/**
 * The component only hands over the definition; drawing and loading are left to the frame.
 */
export function F_e_bagsh() {
  return <SessionFrame page={eBagshPage} />
}
