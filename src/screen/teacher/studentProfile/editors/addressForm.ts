/**
 * The address form's rules: which fields a format shows, and its two bodies. The first registers the
 * address's parts; the second makes the registered address the student's.
 */
import {type JsonMap, field, str, textOf} from 'src/platform/json/JsonReader'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {studentId, wholeNumber} from '../profileLoad'

/** A picked place: its id and its name. */
export type Place = {id: string; name: string}

export type AddressState = {
  country: {name: string; code: string} | null
  type: {name: string; value: string} | null
  format: {name: string; id: number} | null
  /** The layout: 0 and 3 building, 1 organisation, 2 and 5 abroad, 4 countryside; null before a format's parts. */
  kind: number | null
  /** Whether the chosen format's parts have come (the geography layouts wait for them). */
  partsLoaded: boolean
  /** The format's element ids, first to fifth. */
  elements: string[]
  soumLevel: string
  bagLevel: string
  aimag: Place | null
  soum: Place | null
  bag: Place | null
  detail: string
  inputs: [string, string, string, string, string]
}

export const emptyAddress: AddressState = {
  country: null,
  type: null,
  format: null,
  kind: null,
  partsLoaded: false,
  elements: [],
  soumLevel: '',
  bagLevel: '',
  aimag: null,
  soum: null,
  bag: null,
  detail: '',
  inputs: ['', '', '', '', ''],
}

/** The layout a Mongolian format stands for, by its place in the list; null past the fifth. */
export function kindOfFormat(position: number): number | null {
  return position >= 0 && position < 5 ? position : null
}

/** After the parts of a format have come: the layout (a foreign format's is 2), the element ids and the levels. */
export function withParts(state: AddressState, rows: readonly JsonMap[], kind: number): AddressState {
  if (rows.length === 0) return {...state, kind, partsLoaded: false}
  const at = (i: number, key: string) => str(rows[i], key)
  return {
    ...state,
    kind,
    partsLoaded: true,
    elements: [0, 1, 2, 3, 4].map((i) => (i < rows.length ? at(i, 'geoNumber1') : '')),
    soumLevel: rows.length > 1 ? at(1, 'geoNumber2') : '',
    bagLevel: rows.length > 2 ? at(2, 'geoNumber2') : '',
  }
}

/** The layouts with five parts: organisation and abroad. */
const fivePart = (kind: number | null) => kind === 1 || kind === 2 || kind === 5

/** The geography pickers show for the building, organisation and countryside layouts, once the parts have come. */
export function showsPlaces(state: AddressState): boolean {
  return state.partsLoaded && (state.kind === 0 || state.kind === 1 || state.kind === 3 || state.kind === 4)
}

/** The text fields of the layout: which input and its label. */
export function textFields(state: AddressState): {input: 'detail' | number; label: string}[] {
  switch (state.kind) {
    case 0:
    case 3:
      return showsPlaces(state) ? [{input: 'detail', label: 'Гудамж'}] : []
    case 4:
      return showsPlaces(state) ? [{input: 'detail', label: 'Дэлгэрэнгүй хаяг'}] : []
    case 1:
      return showsPlaces(state)
        ? [
            {input: 0, label: 'Гудамж'},
            {input: 4, label: 'Байр'},
          ]
        : []
    case 2:
    case 5:
      return ['Хот', 'Гудамж', 'Байр', 'Давхар', 'Тоот'].map((label, input) => ({input, label}))
    default:
      return []
  }
}

const part = (FEId: string, geographyId: string, geographyName: string): JsonMap => ({
  FEId,
  geographyId,
  geographyName,
})

// a place never picked goes as "0", never as the text "null"
const idOf = (place: Place | null) => (place && place.id !== '' ? place.id : '0')

/** The first body: the country, the format and the address's parts. */
export function partsBody(s: AddressState): JsonMap {
  const e = (i: number) => s.elements[i] ?? ''
  const body = fivePart(s.kind)
    ? [
        part(e(0), idOf(s.aimag), s.inputs[0]),
        part(e(1), idOf(s.soum), s.inputs[1]),
        part(e(2), idOf(s.bag), s.inputs[2]),
        part(e(3), '0', s.inputs[3]),
        part(e(4), '0', s.inputs[4]),
      ]
    : [
        part(e(0), idOf(s.aimag), ''),
        part(e(1), idOf(s.soum), ''),
        part(e(2), idOf(s.bag), ''),
        part(e(3), '0', s.detail),
      ]
  return {countryCode: s.country?.code ?? '', formatId: textOf(s.format?.id ?? ''), body}
}

/** The address on one line: its parts joined by ", ", those left empty left out. */
export function oneLine(s: AddressState): string {
  const places = [s.aimag?.name ?? '', s.soum?.name ?? '', s.bag?.name ?? '']
  const parts =
    s.kind === 2
      ? s.inputs
      : s.kind === 1 || s.kind === 5
        ? [...places, s.inputs[0], s.inputs[4]]
        : [...places, s.detail]
  return parts.filter((p) => p.trim() !== '').join(', ')
}

/** The second body: the registered address as the student's, ids as numbers. */
export function contactBody(s: AddressState, addressId: number): JsonMap {
  const body: JsonMap = {
    event: 'Create',
    institutionId: wholeNumber(TeacherDatas.institutionID) ?? 0,
    personId: wholeNumber(studentId()) ?? 0,
    contactAddressId: 0,
    addressType: s.type?.value ?? '',
    addressId: String(addressId),
    countryCode: s.country?.code ?? '',
    formatId: s.format?.id ?? 0,
    singlerowFormattedAddress: oneLine(s),
  }
  if (fivePart(s.kind)) body.multirowFormattedAddress = s.inputs[4]
  return body
}

/** The address id of the first reply; null when it gave none. */
export function registeredId(reply: JsonMap): number | null {
  const id = wholeNumber(field(reply.RESULT, 'addressId'))
  return id !== null && id > 0 ? id : null
}

/** What the form still asks for before it saves: the three picks a layout needs. */
export function missingPicks(s: AddressState): string[] {
  return [
    s.country ? '' : 'Улс сонгох',
    s.type ? '' : 'Төрөл',
    s.format && s.kind !== null ? '' : 'Хаягийн төрөл',
  ].filter((l) => l !== '')
}

/** The record the contact section lists: the saved body without the id the service is yet to give. */
export function listedRecord(body: JsonMap): JsonMap {
  const {contactAddressId: _none, ...rest} = body
  return rest
}
