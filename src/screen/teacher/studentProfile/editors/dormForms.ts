/** The dormitory request and living-condition forms of the additional section. */
import {TeacherDatas} from 'src/util/TeacherDatas'
import {dormApproved} from 'src/widget/studentProfile/lookupKinds'
import {type FormDef, type FormValues, input, opening, own, withSaved} from './formTable'

/**
 * Describes two forms as data, the dormitory request and the living conditions, and how each saved
 * body is turned back into a record the section can show. The names differ on the two sides: a
 * field may be read from one key, sent under another and shown under the first again. When a field
 * is added or renamed, its source, its body key and its shown key have to be changed together. The
 * forms also differ in where the result goes: the request names a cache, while the living
 * conditions write to TeacherDatas themselves.
 */
const loading = 'Мэдэээлэл татаж байна. Та түр хүлээнэ үү.'

/**
 * Some body keys do not mirror a field of the same name. requestStatusDate repeats the requested
 * date, so the form has no separate input for it. An empty building pick is sent as '0'. The type
 * of the room is sent as approvedFacilityTypeId, although the record holds it as
 * approvedFacilityType_id.
 */
const dormitory: FormDef = {
  editor: 'studentAddDormitory',
  titleAdd: 'Дотуур байрны мэдээлэл нэмэх',
  titleEdit: 'Дотуур байрны мэдээлэл засах',
  path: 'api/profile/stdntDormitory',
  idKey: 'dormitoryRequestsId',
  recordId: 'dormitoryRequestsId',
  cache: 'studentDorm',
  fields: [
    {
      kind: 'pick',
      name: 'requestStatus',
      label: 'Төлөв',
      lookup: 38,
      loadMsg: loading,
      fromName: 'requestStatusName',
      fromCode: 'requestStatus',
    },
    {
      kind: 'info',
      name: 'academicYearName',
      label: 'Хичээлийн жил',
      from: 'academicYearName',
      look: 'box',
      // The year's name is known only from an existing record, so the box is hidden when adding;
      // the body then takes academicYear from the teacher's data instead of the record.
      when: (_v, isAdd) => !isAdd,
    },
    input('text', 'registrationPerson', 'Бүртгэсэн хүн'),
    input('date', 'registrationDate', 'Бүртгэсэн өдөр'),
    // the request's card is titled by this date: without it the card could be neither changed nor deleted
    {
      kind: 'date',
      name: 'requestedDate',
      label: 'Хүсэлт гаргасан өдөр',
      from: 'requestedDate',
      required: true,
    },
    {
      kind: 'pick',
      name: 'approvedBuilding',
      label: 'Зөвшөөрөгдсөн дотуур байр',
      lookup: dormApproved,
      loadMsg: loading,
      fromName: 'approvedBuildingName',
      fromCode: 'approvedBuildingId',
    },
    {
      kind: 'pick',
      name: 'approvedFacilityType',
      label: 'Өрөө',
      lookup: 39,
      loadMsg: loading,
      fromName: 'approvedFacilityType_name',
      fromCode: 'approvedFacilityType_id',
    },
    input('text', 'description', 'Тайлбар'),
  ],
  body: [
    ...opening('dormitoryRequestsId'),
    {key: 'academicYear', from: {record: 'academicYear', add: {datas: 'academicYear'}}},
    own('requestedDate'),
    own('registrationDate'),
    own('registrationPerson'),
    // ids the form does not show go back as the record holds them
    {key: 'registrationPersonId', from: {record: 'registrationPersonId', add: {fixed: '0'}}},
    // the dormitory picked is sent when adding too, so a pick is never lost
    {key: 'approvedBuildingId', from: {field: 'approvedBuilding', empty: '0'}},
    own('approvedFacilityTypeId', 'approvedFacilityType'),
    {key: 'approvedFacilityId', from: {record: 'approvedFacilityId', add: {fixed: '0'}}},
    own('requestStatus'),
    own('requestStatusDate', 'requestedDate'),
    own('description'),
  ],
  // Rebuilds the record from three sources. Codes and dates come from the sent body, names of
  // picks from the form values because the body carries only codes, and the year's name from the
  // opened record because no input edits it. The keys must be those the fields read: the body's
  // approvedFacilityTypeId returns to approvedFacilityType_id, or the room would be blank when the
  // form is opened again.
  shown: (b, v, data) => ({
    academicYear: b.academicYear,
    academicYearName: data.academicYearName ?? '',
    requestedDate: b.requestedDate,
    registrationDate: b.registrationDate,
    registrationPerson: b.registrationPerson,
    registrationPersonId: b.registrationPersonId,
    approvedBuildingId: b.approvedBuildingId,
    approvedBuildingName: v.approvedBuilding?.name ?? '',
    approvedFacilityType_id: b.approvedFacilityTypeId,
    approvedFacilityType_name: v.approvedFacilityType?.name ?? '',
    approvedFacilityId: b.approvedFacilityId,
    requestStatus: b.requestStatus,
    requestStatusName: v.requestStatus?.name ?? '',
    requestStatusDate: b.requestStatusDate,
    description: b.description,
  }),
}

/** The dormitory's own fields show only for a student living in one (code "2"). */
const inDormitory = (v: FormValues) => v.infoText1?.text === '2'

/**
 * The pick of infoText1 controls the form: only code '2' shows the dormitory type, the school and
 * the owner's name. The dormitory type is sent twice, as infoText2 and as infoNumber4, so a change
 * to that field touches both. idKey and recordId differ in the case of their last letter and
 * cannot be swapped.
 */
const livingCondition: FormDef = {
  editor: 'studentAddLiveCondition',
  titleAdd: 'Амьдрах орчны мэдээлэл засах',
  titleEdit: 'Амьдрах орчны мэдээлэл засах',
  path: 'api/profile/stdntLiveCondition',
  idKey: 'studentStatisticId',
  recordId: 'studentStatisticID',
  // the living-condition records are a list of their own, not a reply with RESULT
  apply: (saved, _isAdd, body) => {
    // The result has to be assigned back, since this list is replaced by what withSaved returns.
    // The add flag is ignored and false is passed every time, in line with both titles, which
    // speak of changing. Naming livingCondition inside its own definition works because this
    // function runs only after the constant is set.
    TeacherDatas.studentLiveCondition = withSaved(
      TeacherDatas.studentLiveCondition,
      livingCondition,
      saved,
      false,
      body,
    )
  },
  fields: [
    {
      kind: 'pick',
      name: 'infoText1',
      label: 'Амьдарч буй газар',
      lookup: 35,
      loadMsg: loading,
      fromName: 'studentLivingPalaceCode',
      fromCode: 'infoText1',
    },
    {
      kind: 'pick',
      name: 'dorm',
      label: 'Дотуур байрны төрөл',
      lookup: 36,
      loadMsg: 'Дотуур байрны төрлийн мэдээлэл татаж байна. Та түр хүлээнэ үү.',
      fromName: 'dormName',
      fromCode: 'dormId',
      fallbackCode: '0',
      when: inDormitory,
    },
    {
      kind: 'pick',
      name: 'school',
      label: 'Сургууль',
      lookup: 37,
      loadMsg: 'Сургуулийн мэдээлэл татаж байна. Та түр хүлээнэ үү.',
      fromName: 'otherOrgName',
      fromCode: 'otherOrgId',
      fallbackCode: '0',
      when: inDormitory,
    },
    {...input('text', 'infoText3', 'Дотуур байрны эзэмшигчийн нэр'), when: inDormitory},
    {kind: 'number', name: 'homeToOrg', label: 'Сургалтын байгууллага хүртэлх зай', from: 'homeToOrg'},
    {
      kind: 'number',
      name: 'stuFee',
      label: 'Сургалтын төлбөр бүтэн жилээр',
      from: 'stuFee',
      fallback: '0',
    },
    input('date', 'startStuDate', 'Сургалтын байгууллагад анх орсон он'),
  ],
  body: [
    ...opening('studentStatisticId'),
    own('infoText1'),
    own('infoText2', 'dorm'),
    own('infoText3'),
    own('infoNumber1', 'homeToOrg'),
    own('infoNumber2', 'stuFee'),
    own('infoNumber3', 'school'),
    own('infoNumber4', 'dorm'),
    own('infoDate1', 'startStuDate'),
  ],
  // Undoes the renaming of the body: infoNumber1 goes back to homeToOrg, infoNumber2 to stuFee and
  // infoNumber3 to otherOrgId. For example, a distance of 5 is sent as infoNumber1 and must return
  // as homeToOrg, the key its field reads. dormId is taken from infoText2, so infoNumber4, which
  // has the same source, is not needed here. The names of the three picks come from the form
  // values, because the body has only their codes.
  shown: (b, v) => ({
    infoText1: b.infoText1,
    studentLivingPalaceCode: v.infoText1?.name ?? '',
    dormId: b.infoText2,
    dormName: v.dorm?.name ?? '',
    otherOrgId: b.infoNumber3,
    otherOrgName: v.school?.name ?? '',
    infoText3: b.infoText3,
    homeToOrg: b.infoNumber1,
    stuFee: b.infoNumber2,
    startStuDate: b.infoDate1,
  }),
}

export const dormForms: readonly FormDef[] = [dormitory, livingCondition]
