/** The child-link request screen: the sent requests, the link form and the sent notice, one page at a time. */
import {mdiArrowLeft, mdiCheckCircle} from '@mdi/js'
import {type ComponentType, useEffect, useState} from 'react'
import {field, type JsonMap, map, maps, num, str} from 'src/platform/json/JsonReader'
import {useNavigator, useWillPop} from 'src/platform/nav/hooks'
import {useBusEvent} from 'src/platform/bus/EventBus'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb, readable} from 'src/util/ColorPredefined'
import {childRequestPage, events} from 'src/util/events'
import {nothingUsable} from 'src/util/listReply'
import {Memory} from 'src/util/Memory'
import {pathOf} from 'src/util/req/address'
import {BtnConfirm} from 'src/widget/BtnConfirm'
import {Icon} from 'src/widget/Icon'
import {ItemChildRequest} from 'src/widget/item/ItemChildRequest'
import {childGradient} from 'src/widget/other/TabChild'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {TxtChildTitle} from 'src/widget/textview/TxtTitle'
import {FrequestChild1} from './FrequestChild1'
import {FrequestChild2} from './FrequestChild2'
import {requestPickRows} from './placePickers'
import {ChildLoad} from './ChildLoad'
import {useParentCache} from './useParentCache'
import './AchildRequest.css'

/** Where back leads from a page key; null closes the screen. */
export function requestBackOf(key: string): string | null {
  // A sent request can't be stepped back into its form: the notice closes the screen just as the
  // list does. A key not named here leads to the list.
  if (key === 'main' || key === 'childRequest3') return null
  if (key === 'childRequest2') return 'childRequest1'
  return 'main'
}

/**
 * The table can name components declared further down because function declarations are hoisted;
 * as const arrow functions they would throw when the module loads. Its keys are also the values
 * the page event carries and the ones requestBackOf knows, so a new page needs all three to agree.
 */
const pages: Readonly<Record<string, ComponentType>> = {
  main: FchildHolbohMain,
  childRequest1: FrequestChild1,
  childRequest2: FrequestChild2,
  childRequest3: FrequestedChild3,
}

/**
 * Holds only the key of the current page. The pages get no props and move on by emitting
 * childRequestPage on the bus. Changing the key unmounts the page before it, so state kept inside
 * a page is lost on the way.
 */
export function AchildRequest() {
  const nav = useNavigator()
  const [key, setKey] = useState('main')

  // True means the screen itself may close; false means the step was already spent on going one
  // page back. From childRequest2 the first call shows childRequest1, the second shows main, and
  // the third returns true.
  const requestPop = (): boolean => {
    const back = requestBackOf(key)
    if (back === null) return true
    setKey(back)
    return false
  }

  useBusEvent(events.eventBus, 'childRequestPage', (event) => setKey(event.value))
  useWillPop(requestPop)

  // The key comes from an event, so it is looked up among the table's own entries: an inherited
  // name such as "constructor" would otherwise be rendered as a component. An unknown key leaves
  // the page area empty under the header.
  const Page = Object.hasOwn(pages, key) ? pages[key] : null
  return (
    <div
      className="AchildRequest"
      data-testid="AchildRequest"
      data-page={key}
      style={{background: argb(ColorPredefined.cWhite)}}
    >
      <header className="AchildRequest-header" style={{background: childGradient}}>
        <button
          type="button"
          className="AchildRequest-back"
          aria-label="Буцах"
          onClick={() => {
            // The screen is popped only when requestPop has no earlier page to show; popping
            // regardless would skip the list and lose the form.
            if (requestPop()) nav.pop()
          }}
        >
          <Icon path={mdiArrowLeft} size={24} color={0xffffffff} />
        </button>
        <h1 className="AchildRequest-title">Хүүхэд холбох хүсэлт</h1>
      </header>
      <div className="AchildRequest-page">{Page && <Page />}</div>
    </div>
  )
}

/** The reply's lists: the requests sent, and the relation kinds and provinces the request form picks from. */
const requestLists = ['prtRelationRequests', 'prtRelationTypes', 'provinceList'] as const

/** A taken list reply none of whose lists held only broken rows. */
function listsUsable(reply: JsonMap): boolean {
  // A refused reply counts as usable although it may have no lists, because the page shows its
  // RESPONSE_MESSAGE.
  if (num(reply, 'SUCCESS_CODE') !== 200) return true
  const result = map(reply, 'RESULT')
  return requestLists.every((key) => {
    // The requests are judged by the reader that also draws them and the other two lists by
    // requestPickRows. One list with nothing usable is enough to reject the whole reply.
    const rows = key === 'prtRelationRequests' ? maps(result, key) : requestPickRows(result, key)
    return !nothingUsable(field(result, key), rows)
  })
}

/** The requests sent so far, with the button for a new one; its reply also brings the form's lists. */
export function FchildHolbohMain() {
  const {width} = useScreen()
  const page = useParentCache({
    kind: 'childRequest',
    // Tests that the key is present, not what it holds, so a RESULT that is null or empty still
    // counts as filled.
    filled: () => Object.hasOwn(Memory.childRequest, 'RESULT'),
    path: () => pathOf('ParentRelationRequest/List/', Memory.userID),
    store: (reply) => {
      // The whole reply is kept, not just the rows: the code and message are read from it below,
      // and the form's lists come in the same RESULT.
      Memory.childRequest = reply
    },
    usable: listsUsable,
    dropsWhenLeft: true,
  })
  // Read from Memory on each render, with no copy in state. The branches below depend on their
  // order: the code is tested before the row count, or a refusal without rows would be shown as
  // "no requests sent". The button for a new request depends on page.shown alone, so it is there
  // after a refusal too.
  const cache = Memory.childRequest
  const requests = maps(map(cache, 'RESULT'), 'prtRelationRequests')
  return (
    <div className="AchildRequest-list" data-testid="FchildHolbohMain">
      <TxtChildTitle title="Гаргасан хүсэлтүүд" />
      {!page.shown ? (
        <ChildLoad page={page} />
      ) : num(cache, 'SUCCESS_CODE') !== 200 ? (
        <WidgetEmptyData
          img="images/ic_error_nodata.svg"
          spans={[
            {text: 'Хүсэлт амжилтгүй: '},
            {text: str(cache, 'RESPONSE_MESSAGE'), color: readable.yellow},
          ]}
        />
      ) : requests.length === 0 ? (
        <WidgetEmptyData
          img="images/ic_error_nodata.svg"
          spans={[
            {text: 'Бүртгүүлэх хүсэлт илгээсэн хүүхэд олдсонгүй.\nТа'},
            {text: ' хүүхэд холбох хүсэлт', color: readable.yellow},
            {
              text: ' товчин дээр дарж хүүхдийнхээ мэдээллийг бүрэн бөглөж, багш таны хүсэлтийг хүлээж авснаар та хүүхдийнхээ мэдээллийг харах эрх үүснэ.',
            },
          ]}
        />
      ) : (
        <div className="AchildRequest-rows">
          {requests.map((r, i) => (
            <ItemChildRequest
              key={i}
              parentFullName={str(r, 'parentFullName')}
              childFullName={str(r, 'childFullName')}
              instituteName={str(r, 'instituteName')}
              status={str(r, 'status')}
            />
          ))}
        </div>
      )}
      {page.shown && (
        <div className="AchildRequest-new">
          <BtnConfirm
            text="Хүүхэд холбох хүсэлт"
            textColor={0xffffffff}
            // the yellow the empty notice names it in, dark enough under white text
            color={readable.yellow}
            borderColor={readable.yellow}
            splash={ColorPredefined.cPurple}
            width={width * 0.85}
            onTap={() => events.eventBus.emit('childRequestPage', new childRequestPage('childRequest1'))}
          />
        </div>
      )}
    </div>
  )
}

/** The notice after a request went to the class teacher: green at first, then the text shows. */
export function FrequestedChild3() {
  // While false, text and background share the same green, which hides the text without removing
  // it from the layout.
  const [revealed, setRevealed] = useState(false)
  // The empty dependency list starts one timer per mount, and the cleanup cancels it when the
  // notice is left within the 800 ms.
  useEffect(() => {
    const timer = setTimeout(() => setRevealed(true), 800)
    return () => clearTimeout(timer)
  }, [])
  return (
    <div
      className="FrequestedChild3"
      data-testid="FrequestedChild3"
      style={{background: revealed ? '#fff' : argb(ColorPredefined.cGreen)}}
    >
      <Icon path={mdiCheckCircle} size={80} color={ColorPredefined.cGreen} />
      <p style={{color: argb(revealed ? ColorPredefined.cGrayDark : ColorPredefined.cGreen)}}>
        Хүүхдийнхээ мэдээллийг харах хүсэлтийг анги удирдсан багш руу амжилттай илгээлээ. Та анги удирдсан
        багшид мэдэгдэж хүүхдийнхээ мэдээллийг харах эрхээ баталгаажуулна уу.
      </p>
    </div>
  )
}
