/** The profile editors' page: each editor by its name; those not in this build show a placeholder under their name. */
import {useRouteArgs} from 'src/platform/nav/hooks'
import {placeholderScreen} from 'src/screen/Placeholder'
import type {ProfileEditorArgs} from './editorArgs'

const later = new Map<string, ReturnType<typeof placeholderScreen>>()

export function ProfileEditor() {
  const args = useRouteArgs<ProfileEditorArgs>()
  const name = args?.editor ?? 'studentProfileEditor'
  let Page = later.get(name)
  if (!Page) {
    Page = placeholderScreen(name)
    later.set(name, Page)
  }
  return <Page />
}
