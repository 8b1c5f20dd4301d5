/** The profile editors' page: each editor by its name, from its form table; those not in this build show a placeholder. */
import {useRouteArgs} from 'src/platform/nav/hooks'
import {placeholderScreen} from 'src/screen/Placeholder'
import type {ProfileEditorArgs} from './editorArgs'
import type {FormDef} from './editors/formTable'
import {AddressForm} from './editors/AddressForm'
import {additionalForms} from './editors/additionalForms'
import {contactForms} from './editors/contactForms'
import {dormForms} from './editors/dormForms'
import {guardianForms} from './editors/guardianForms'
import {healthForms} from './editors/healthForms'
import {medicalForms} from './editors/medicalForms'
import {personalForms, personalRecord} from './editors/personalForms'
import {ProfileForm} from './editors/ProfileForm'
import {textbookForms} from './editors/textbookForms'

/**
 * Keyed by the form's editor name. If two tables listed the same name, the one spread later would
 * win, since a Map keeps the last entry for a key.
 */
const forms = new Map<string, FormDef>(
  [
    ...healthForms,
    ...contactForms,
    ...guardianForms,
    ...additionalForms,
    ...textbookForms,
    ...medicalForms,
    ...dormForms,
    ...personalForms,
  ].map((f) => [f.editor, f]),
)

/**
 * Kept outside the component so that a name always gets the same placeholder component. A new one
 * made on each render would be a new type to React, which would unmount and remount the page.
 */
const later = new Map<string, ReturnType<typeof placeholderScreen>>()

export function ProfileEditor() {
  const args = useRouteArgs<ProfileEditorArgs>()
  const name = args?.editor ?? 'studentProfileEditor'
  // Checked before the table because this form has no FormDef and takes no props.
  if (name === 'studentAddHayag') return <AddressForm />
  const editorForm = forms.get(name)
  // When `texts` is given it wins over `data`, and missing data becomes an empty map.
  if (editorForm)
    return (
      <ProfileForm
        editorForm={editorForm}
        isAdd={args.isAdd}
        data={args.texts ? personalRecord(args.texts) : (args.data ?? {})}
        contactId={args.contactId}
      />
    )
  let Page = later.get(name)
  if (!Page) {
    Page = placeholderScreen(name)
    later.set(name, Page)
  }
  return <Page />
}
