/** Education certificates the look-up finds: one by number only, one with assessment results behind its QR code. */

export type CertificateItem = {type: string; name: string; value: string | number}

/**
 * Both sample records repeat number and registerNumber inside header, because the same values are
 * passed to header() by hand; a change to one has to be made in both places.
 */
export type Certificate = {
  /** The document number as printed, 13 characters. */
  number: string
  /** The holder's register number; empty for a foreign graduate. */
  registerNumber: string
  /** The text of the QR code printed on the document. */
  qrText: string
  header: CertificateItem[]
  /**
   * Assessment results, empty when the document has none. A value may be a number (82, 88.5) or
   * text ('76'), so convert before calculating. The name alone is no key: in the second record
   * 'Англи хэл' occurs as VOCATIONAL with 90 and as TEST with 71.
   */
  source: CertificateItem[]
}

/**
 * Turns named fields into nine items in a fixed order. Text goes into name and leaves value empty;
 * only DEGREE_GPA uses name as a label and carries its figure in value, so 91.4 becomes name
 * 'Дундаж', value 91.4.
 */
function header(fields: {
  org: string
  number: string
  degree: string
  last: string
  first: string
  register: string
  gpa: number
  year: string
  /**
   * An empty remark still produces a DESCRIPTION item, with an empty name, so the list keeps its
   * length.
   */
  remark: string
}): CertificateItem[] {
  return [
    {type: 'ORG_NAME', name: fields.org, value: ''},
    {type: 'DEGREE_NAMBER', name: fields.number, value: ''},
    {type: 'DEGREE_NAME', name: fields.degree, value: ''},
    {type: 'LAST_NAME', name: fields.last, value: ''},
    {type: 'FIRST_NAME', name: fields.first, value: ''},
    {type: 'REGISTER_NUM', name: fields.register, value: ''},
    {type: 'DEGREE_GPA', name: 'Дундаж', value: fields.gpa},
    {type: 'YEAR', name: fields.year, value: ''},
    {type: 'DESCRIPTION', name: fields.remark, value: ''},
  ]
}

export const certificates: readonly Certificate[] = [
  {
    number: 'БҮ19000123456',
    registerNumber: 'УБ05231234',
    qrText: 'DOC-BU-19000123456-7F3A9C21E0',
    header: header({
      org: 'Нийслэлийн 1-р сургууль',
      number: 'БҮ19000123456',
      degree: 'Бүрэн дунд боловсролын гэрчилгээ',
      last: 'Батболд',
      first: 'Энхжин',
      register: 'УБ05231234',
      gpa: 91.4,
      year: '2023',
      remark: '',
    }),
    source: [],
  },
  {
    number: 'БГ18000654321',
    registerNumber: 'ЧБ04301122',
    qrText: 'DOC-BG-18000654321-3C9D0A77B2',
    header: header({
      org: 'Баянзүрх дүүргийн 14-р сургууль',
      number: 'БГ18000654321',
      degree: 'Үндсэн боловсролын гэрчилгээ',
      last: 'Цэрэндорж',
      first: 'Тэмүүжин',
      register: 'ЧБ04301122',
      gpa: 78,
      year: '2020',
      remark: 'Гэрчилгээг дахин олгосон. Анхны хувь хүчингүй.',
    }),
    source: [
      {type: 'TEST', name: 'Математик', value: 82},
      {type: 'MANDATORY', name: 'Монгол хэл', value: 88.5},
      {type: 'MANDATORY', name: 'Физик', value: '76'},
      {type: 'ELECTIVE', name: 'Мэдээлэл зүй', value: 95},
      {type: 'VOCATIONAL', name: 'Англи хэл', value: 90},
      {type: 'TEST', name: 'Англи хэл', value: 71},
    ],
  },
]
