/** The loader panel of a child page's load: the loading text while it runs, the failure's text and its retry after. */
import type {PageLoad} from 'src/util/pageLoad'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {childPageTexts} from './childPage'

type Props = {
  page: Pick<PageLoad<unknown>, 'loading' | 'failure' | 'reload'>
  loadingText?: string
}

export function ChildLoad({page, loadingText = childPageTexts.loading}: Props) {
  return (
    <WidgetLoad
      loading={page.loading}
      message={page.failure}
      loadingText={loadingText}
      onRetry={page.reload}
    />
  )
}
