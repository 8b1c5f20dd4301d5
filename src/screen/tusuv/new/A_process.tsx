/** The detail of one budget project: its photos with dates and captions, progress, financing and its history. */
import {mdiChevronLeft, mdiImage} from '@mdi/js'
import {useState} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {argb} from 'src/util/ColorPredefined'
import {readRows} from 'src/util/listReply'
import {Icon} from 'src/widget/Icon'
import {usePager} from 'src/widget/usePager'
import {dateText, photoAddress, placeholderPicture, tugrug} from 'src/screen/tusuv/util/budgetText'
import {colormaa} from 'src/screen/tusuv/util/colormaa'
import './A_process.css'

/**
 * Draws one project from the record it is handed, without asking for more data: the photos and the
 * payments are lists inside that record, read through readRows. The pager holds the position in
 * the photo strip, and the dots and the caption both follow it, while each Photo keeps track of
 * its own loading. sanhuujilt turns the payments into Tuuh entries, or into a single line when
 * there are none.
 */
type Props = {
  /** One project of an area's project list, as the service gave it. */
  record: JsonMap
}

/**
 * The strip, the dots and the caption are drawn only when there is a photo, so images[photoIndex]
 * exists wherever the caption reads it. Swipes and dot clicks both go through the pager, which
 * keeps the two in step.
 */
export function A_process({record}: Props) {
  const navigator = useNavigator()
  // Read once, in the state initialiser, so redraws while scrolling reuse the same array. The
  // photos are those of the record the page was mounted with.
  const [images] = useState<JsonMap[]>(() => readRows(record.images, (row) => row, 'images'))
  const pager = usePager(images.length)
  // Keeps the index inside the list: with 3 photos an index of 5 becomes 2. With none, Math.max
  // lifts the -1 to 0.
  const photoIndex = Math.min(pager.index, Math.max(0, images.length - 1))

  return (
    <div className="A_process" data-testid="A_process" style={{background: argb(colormaa.c_white)}}>
      <div className="A_process-bar">
        <button
          type="button"
          className="A_process-tile A_process-back"
          aria-label="Буцах"
          onClick={() => navigator.pop()}
        >
          <Icon path={mdiChevronLeft} size={30} color={colormaa.c_blue_d} />
        </button>
        <div className="A_process-tile A_process-title">
          <h1>Төслийн явц</h1>
        </div>
      </div>
      <div className="A_process-body">
        {images.length > 0 && (
          <>
            <div
              className="A_process-photos"
              ref={pager.ref}
              onScroll={pager.onScroll}
              aria-label="Төслийн зургууд"
              role="group"
              // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling pager is reached by keyboard, whose arrows turn it
              tabIndex={0}
            >
              {images.map((photo, i) => (
                <Photo key={i} photo={photo} />
              ))}
            </div>
            <div className="A_process-dots">
              {images.map((_, i) => (
                <button
                  key={i}
                  type="button"
                  className="A_process-dot"
                  aria-label={`${i + 1}-р зураг`}
                  aria-current={i === photoIndex ? 'true' : undefined}
                  onClick={() => pager.goTo(i)}
                >
                  <span style={{background: i === photoIndex ? argb(colormaa.c_blue_d) : '#c4c4c4'}} />
                </button>
              ))}
            </div>
            <p className="A_process-caption">{str(images[photoIndex], 'explanation')}</p>
          </>
        )}
        <section className="A_process-card">
          <h2 className="A_process-name">{str(record, 'pipNm')}</h2>
          <p>{'Гүйцэтгэл: ' + str(record, 'exePer') + '%'}</p>
          <p>{'Санхүүжилт: ' + tugrug(str(record, 'pipAmt')) + ' төг'}</p>
          <hr />
          <h3>Санхүүжилтийн түүх</h3>
          {sanhuujilt(record)}
        </section>
      </div>
    </div>
  )
}

/** One photo page: the picture, a white picture icon until it loads or when it can't, and its date badge. */
function Photo({photo}: {photo: JsonMap}) {
  // The placeholder is taken only when photoAddress gives null or undefined; an empty string would
  // pass through as it is.
  const address = photoAddress(str(photo, 'fileUrl')) ?? placeholderPicture()
  // Starts false with the img already in the tree but hidden, because the browser has to load it
  // before onLoad can swap the icon for the picture.
  const [loaded, setLoaded] = useState(false)
  // Handled as plain text, not parsed: 19 characters are cut to the first 10, and 9 or fewer draw
  // no badge.
  const date = str(photo, 'regDt')
  return (
    <div className="A_process-photo">
      {!loaded && <Icon path={mdiImage} size={64} color={0xffffffff} />}
      <img
        src={address}
        alt=""
        style={{display: loaded ? 'block' : 'none'}}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
      />
      {date.length >= 10 && <span className="A_process-badge">{date.slice(0, 10)}</span>}
    </div>
  )
}

/** The financing history: one entry per payment, or the line that there is none. */
function sanhuujilt(record: JsonMap) {
  const funds = readRows(record.funds, (row) => row, 'funds')
  // Counts the rows that were read, not the raw field, so a list without a readable entry ends
  // here just as an empty one does.
  if (funds.length === 0) return <p className="A_process-none">Санхүүжилтийн түүх олдсонгүй.</p>
  return (
    <div>
      {funds.map((f, i) => (
        <Tuuh
          key={i}
          date={dateText(str(f, 'fundDt'))}
          amount={tugrug(str(f, 'fundAmt'))}
          explanation={str(f, 'explanation')}
        />
      ))}
    </div>
  )
}

/**
 * Takes its texts ready for display, so formatting stays in sanhuujilt. An empty text still leaves
 * its label in place, with nothing beside it.
 */
function Tuuh({date, amount, explanation}: {date: string; amount: string; explanation: string}) {
  return (
    <dl className="A_process-tuuh">
      <div>
        <dt>Огноо</dt>
        <dd>{date}</dd>
      </div>
      <div>
        <dt>Санхүүжилт</dt>
        <dd>{amount}</dd>
      </div>
      <div>
        <dt>Тайлбар</dt>
        <dd>{explanation}</dd>
      </div>
    </dl>
  )
}
