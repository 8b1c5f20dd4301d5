/** The search sheet of an area's projects: the projects whose name holds the typed text, as it is typed. */
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {InputTxt} from 'src/widget/InputTxt'
import {SheetCard, useCloseSheet} from 'src/widget/other/sheetCard'
import {useTextController} from 'src/widget/textField'
import {VirtualColumn} from 'src/widget/VirtualColumn'
import {ProjectRow} from './ProjectRow'

type Props = {
  datas: readonly JsonMap[]
  /** Called with the tapped project before the sheet closes. */
  onPick: (record: JsonMap) => void
}

export function SearchSheet({datas, onPick}: Props) {
  const {width, height} = useScreen()
  const close = useCloseSheet()
  const text = useTextController('')
  const hits = searchHits(datas, text.value)
  return (
    <SheetCard
      className="SearchSheet"
      style={{height: height * 0.8, display: 'flex', flexDirection: 'column'}}
    >
      <div style={{display: 'flex', justifyContent: 'center', paddingTop: 12, flex: 'none'}}>
        <InputTxt controller={text} hint="Хайх утга" label="Хайх утга" />
      </div>
      <VirtualColumn
        label="Хайлтын үр дүн"
        style={{flex: 1, minHeight: 0}}
        count={hits.length}
        estimate={width * 0.3 + 24}
        gap={12}
        row={(i) => (
          <ProjectRow
            record={hits[i]}
            onTap={() => {
              onPick(hits[i])
              close()
            }}
          />
        )}
      />
    </SheetCard>
  )
}

/** The projects whose name, in lower case, holds the text in lower case; all of them for an empty text. */
export function searchHits(datas: readonly JsonMap[], text: string): JsonMap[] {
  if (text === '') return [...datas]
  const needle = text.toLowerCase()
  return datas.filter((d) => str(d, 'pipNm').toLowerCase().includes(needle))
}
