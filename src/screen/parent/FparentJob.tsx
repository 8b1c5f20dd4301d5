/** The parent's job history, with adding, changing and deleting a job record. */
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {parentScreens} from './parentScreens'
import {RecordListPage, type RecordPage} from './recordList'

export const jobPage: RecordPage = {
  testId: 'FparentJob',
  cache: 'parentJob',
  title: 'Ажлын түүх',
  path: 'ParentProfile/JobHistory',
  emptyText: 'Таны ажлын түүхийн мэдээлэл хоосон байна.',
  // These keys are spelled entirely in lower case, without the inner capitals that the contact
  // records use, so copy their spelling exactly.
  card: (r: JsonMap) => ({
    title: str(r, 'jobtitle'),
    label1: 'Байгууллага',
    value1: str(r, 'organizationname'),
    label2: 'Алба хэлтэс',
    value2: str(r, 'departmentname'),
    label3: 'Ажилд орсон',
    value3: str(r, 'begindate'),
    label4: 'Ажлаас гарсан',
    value4: str(r, 'enddate'),
  }),
  // The arrow reads parentScreens when a form is opened, not while this module loads.
  form: (isNew, record) => parentScreens.AddJob(isNew, record),
}

/**
 * The page object is a module constant, so RecordListPage gets the same reference on each render.
 */
export function FparentJob() {
  return <RecordListPage page={jobPage} />
}
