/** The registry re-sync of the personal data form, and the page of the personal data it opens afterwards. */
import {str, type JsonMap} from 'src/platform/json/JsonReader'
import {Btnsubmit} from 'src/widget/studentProfile/Btnsubmit'
import {FstudentInfoMain, loadStudentInfo} from '../frag/FstudentInfoMain'
import {FormBar} from './ProfileForm'
import {studentId, useProfileWrite} from '../profileLoad'
import type {WriteCall} from 'src/util/pageWrite'

export const resyncTexts = {
  note: 'Сурагчийн мэдээллийг Улсын Бүртгэлийн Ерөнхий Газрын сантай тулган мэдээлэл зөрүүтэй бол шинэчилнэ.',
  title: 'Хувийн мэдээлэл',
} as const

/** Only a Mongolian-language student with a register number of the civil registry can be re-synced. */
export function canResync(record: JsonMap): boolean {
  return str(record, 'motherLanguage') === 'MN' && !registerOf(record).includes('юд')
}

function registerOf(record: JsonMap): string {
  return str(record, 'PrimaryNidNumber').toLowerCase()
}

/** Reads the record the form opened with, so a language picked in the form does not change it. */
export function RegistryResync({data}: {data: JsonMap}) {
  const {navigator, write, post} = useProfileWrite()
  if (!canResync(data)) return null

  async function resync(call: WriteCall) {
    const reply = await post(call, {register: registerOf(data)}, 'api/profile/UbegService')
    if (!reply) return
    // the page reloads the record the registry has just refreshed; the form stays below it
    if (call.shown()) void navigator.push({kind: 'page', build: () => <ResyncedInfo />})
    // past its time limit, with the form left: the record shown under it must not stay the old one,
    // whose next edit would send the old values back
    else void loadStudentInfo(null)
  }

  return <Btnsubmit note={resyncTexts.note} onTap={() => write.run(`resync ${studentId()}`, resync)} />
}

function ResyncedInfo() {
  return (
    <div className="ProfileForm" data-testid="ResyncedInfo">
      <FormBar title={resyncTexts.title} />
      <div className="ProfileForm-page">
        <FstudentInfoMain />
      </div>
    </div>
  )
}
