/** How the profile sections open an editor: by name, with the record it adds to or changes. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import type {Navigator} from 'src/platform/nav/Navigator'
import {routes} from 'src/util/routes'

export const profileEditors = [
  'studentUpdateMain',
  'studentAddRelation',
  'studentAddRelationshipPhone',
  'studentAddRelationshipEmail',
  'studentAddRelationshipSocial',
  'studentAddRelationshipWeb',
  'studentAddPhone',
  'studentAddMail',
  'studentAddSocial',
  'studentAddHayag',
  'studentAddMeasure',
  'studentAddFood',
  'studentAddAllergy',
  'studentAddAssessment',
  'studentAddVaccinate',
  'studentAddSurgery',
  'studentAddIncident',
  'studentAddDisability',
  'studentAddUniform',
  'studentAddTextbook',
  'studentAddUrhiinMedee',
  'studentAddLiveCondition',
  'studentAddDormitory',
] as const

export type ProfileEditorName = (typeof profileEditors)[number]

export type ProfileEditorArgs = {
  editor: ProfileEditorName
  isAdd: boolean
  /** The record as the section's cache holds it (that very map), or an empty map when adding. */
  data: JsonMap
  /** A guardian's contact id, for the guardian contact editors. */
  contactId?: string
  /** The personal-data editor's texts, in its order. */
  texts?: readonly string[]
}

export function openEditor(navigator: Navigator, args: ProfileEditorArgs): void {
  void navigator.pushNamed(routes.studentProfileEditor, args)
}

/** Whether an id is one the service gave: a record added since the last load has none yet. */
export function isServiceId(value: unknown): boolean {
  return /^\d+$/.test(String(value ?? '').trim())
}

/**
 * Opens the editor of a record the section holds; a record added since the last load has no id of the
 * service yet, so the list is loaded again instead and the record comes back with its id.
 */
export function editRecord(
  navigator: Navigator,
  args: ProfileEditorArgs,
  idKey: string,
  reload: () => void,
): void {
  if (!isServiceId(args.data[idKey])) {
    reload()
    return
  }
  openEditor(navigator, args)
}
