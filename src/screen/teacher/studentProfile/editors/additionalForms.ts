/** The additional-data forms built so far: the household form (edit only). */
import {type FieldDef, type FormDef, opening, own} from './formTable'

/**
 * Declares the household form as data: a list of fields to draw, a list of keys to send, and one
 * form definition that ties them together. A flag is stored and read under one name, so the helper
 * uses it for both. The key list feeds both the request body and the record shown after a save, so
 * those two cannot drift apart.
 */
const flag = (name: string, label: string): FieldDef => ({kind: 'flag', name, label, from: name})

/**
 * Each name here has a twin in householdKeys. A field added only to this list would be drawn but
 * neither sent nor shown after a save.
 */
const householdFields: FieldDef[] = [
  {kind: 'number', name: 'infoNumber5', label: 'Ам бүлийн тоо *', from: 'infoNumber5'},
  flag('infoFlag1', 'Нэн ядуу өрх'),
  flag('infoFlag2', 'АБТ-ээс доогуур орлоготой өрх'),
  flag('infoFlag3', 'Хөгжлийн бэрхшээлтэй гишүүнтэй өрх'),
  flag('infoFlag4', '3 ба түүнээс дээш хүүхэд ЕБС-д сурдаг'),
  flag('infoFlag5', 'Эцэг, эхийн аль нэг нь малчин'),
  {kind: 'text', name: 'infoNumber6', label: 'Айлын хэд дэх хүүхэд *', from: 'infoNumber6'},
  flag('infoFlag6', 'Эцэг, эх нь хамт амьдардаг эсэх'),
  flag('infoFlag7', 'Эцэг, эх нь хоёулаа ажилгүй өрх'),
  flag('infoFlag9', 'Эцэг, эх нь хоёулаа тэтгэвэр тогтоолгосон өрх'),
  flag('infoFlag10', 'СӨБ-д хамрагдсан эсэх'),
  flag('infoFlag11', 'Хамран сургах тойргийн эсэх'),
  {kind: 'text', name: 'infoText4', label: 'Нэмэлт тайлбар *', from: 'infoText4', fallback: 'Тайлбаргүй'},
]

/** The household body: flag 11 goes between the birth order and flag 6. */
const householdKeys = [
  'infoNumber5',
  'infoFlag1',
  'infoFlag2',
  'infoFlag3',
  'infoFlag4',
  'infoFlag5',
  'infoNumber6',
  'infoFlag11',
  'infoFlag6',
  'infoFlag7',
  'infoFlag9',
  'infoFlag10',
  'infoText4',
]

export const additionalForms: readonly FormDef[] = [
  {
    editor: 'studentAddUrhiinMedee',
    titleAdd: 'Өрхийн мэдээлэл засах',
    titleEdit: 'Өрхийн мэдээлэл засах',
    path: 'api/profile/stdntStatistic',
    idKey: 'studentStatisticId',
    recordId: 'studentStatisticId',
    cache: 'studentStat',
    fields: householdFields,
    body: [...opening('studentStatisticId'), ...householdKeys.map((k) => own(k))],
    // Copies the sent values by key; only null or undefined turns into an empty text, so a 0 or a
    // false would stay as it is.
    shown: (b) => Object.fromEntries(householdKeys.map((k) => [k, b[k] ?? ''])),
  },
]
