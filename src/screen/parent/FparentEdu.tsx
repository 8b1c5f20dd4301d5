/** The parent's education records, with adding, changing and deleting one. */
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {parentScreens} from './parentScreens'
import {RecordListPage, type RecordPage} from './recordList'

/** Two codes have names of their own on the card; every other level shows as it is stored. */
export function levelShown(level: string): string {
  if (level === 'BACHELOR_OR_EQUIVALENT') return 'Бакалавр'
  if (level === 'SHORT_CYCLE_TERTIARY') return 'Мэргэжил дээшлүүлэх'
  return level
}

export const eduPage: RecordPage = {
  testId: 'FparentEdu',
  cache: 'parentEdu',
  title: 'Эзэмшсэн боловсрол',
  path: 'ParentProfile/Degree',
  emptyText: 'Таны боловсролын мэдээлэл хоосон байна.',
  card: (r: JsonMap) => ({
    title: str(r, 'major'),
    label1: 'Сургууль',
    value1: str(r, 'establishmentname'),
    label2: 'Хот',
    value2: str(r, 'issuedcity'),
    label3: 'Боловсролын түвшин',
    value3: levelShown(str(r, 'educationlevel')),
    label4: 'Төгссөн огноо',
    value4: str(r, 'graduationdate'),
  }),
  form: (isNew, record) => parentScreens.AddEdu(isNew, record),
}

export function FparentEdu() {
  return <RecordListPage page={eduPage} />
}
