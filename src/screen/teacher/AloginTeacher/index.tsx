/** The teacher log-in: teacher code and password, the accounts saved on this device, and the way home. */
import {useMountedRef} from 'src/util/useMountedRef'
import {mdiAccountMultiple, mdiHome, mdiPhone} from '@mdi/js'
import {useEffect, useRef, useState} from 'react'
import {type JsonMap, textOf} from 'src/platform/json/JsonReader'
import {keepOutOfLog, logChannel} from 'src/platform/log/log'
import {useKeyboardUp} from 'src/platform/keyboard/useKeyboardUp'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {app_data} from 'src/util/app_data'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {DB, type SavedAccount} from 'src/util/DB'
import {type CallError, codeIs, outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {messageOf} from 'src/util/failureText'
import {hideKeyboard} from 'src/util/req/calls'
import {routes} from 'src/util/routes'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {useLatestRequest} from 'src/util/latestRequest'
import {json_teacher} from 'src/util/util/json_teacher'
import {BtnLoad} from 'src/widget/BtnLoad'
import {HostLogo} from 'src/widget/HostLogo'
import {Icon} from 'src/widget/Icon'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {ItemUserList} from 'src/widget/item/ItemUserList'
import {warningIcon} from 'src/widget/other/sheetCard'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {assetUrl} from 'src/widget/Picture'
import {useFocusNode, useTextController} from 'src/widget/textField'
import {endTeacherSession} from 'src/screen/teacher/teacherSession'
import {readLoginReply} from './loginReply'
import './AloginTeacher.css'
import {charCount} from 'src/util/charCount'

const log = logChannel('loginTeacher')

/**
 * `failed` ends in a space because onFailure puts the error's own message straight behind it.
 */
export const loginTexts = {
  intro:
    'Та хэрэглэгчийн нэр, нууц үгээ ашиглан системд нэвтэрнэ үү. Үндсэн нүүр рүү буцах бол доорх товчийг дарна уу.',
  code: 'Багшийн код',
  password: 'Нууц үг',
  submit: 'СИСТЕМД НЭВТРЭХ',
  fillBoth: 'Та нэвтрэх нэр болон нууц үгээ бичнэ үү',
  updating: 'Систем шинэчлэгдэж байгаа тул та түр хүлээгээд дахин нэвтэрнэ үү.',
  failed: 'Хүсэлт амжилтгүй. ',
  home: 'Үндсэн нүүр рүү буцах',
  accounts: 'Хадгалсан бүртгэлүүд',
} as const

/**
 * Two kinds of state work side by side here. `loading`, `accounts` and `accountsOpen` are drawn,
 * so they change only with the next render; the refs `posting`, `edited` and `mounted` are read
 * inside callbacks that may run before that render or after the screen is gone. A log-in goes from
 * onLogin to onReply or onFailure, and the shared TeacherDatas is filled only at the end of
 * onReply.
 */
export function AloginTeacher() {
  const nav = useNavigator()
  const {isTabPad, width} = useScreen()
  const code = useTextController()
  const pass = useTextController()
  const passNode = useFocusNode()
  const [loading, setLoading] = useState(false)
  const [accounts, setAccounts] = useState<SavedAccount[]>([])
  const [accountsOpen, setAccountsOpen] = useState(false)
  // While this is true the logos, the intro and the home button are not drawn, which leaves the
  // height above the keyboard to the form.
  const typing = useKeyboardUp()
  const mounted = useMountedRef()
  // set at once on a tap, so a second tap before the re-render sends nothing either
  const posting = useRef(false)
  // what the teacher typed is not replaced by the saved account that is read only later
  const edited = useRef(false)
  const latest = useLatestRequest()
  // The initialiser function runs on the first render only, so all handlers share one DB; `new
  // DB()` written directly as the argument would build another on each render.
  const [db] = useState(() => new DB())

  // Half the width on a tablet, 85 % otherwise: a tablet 800 wide gets fields of 400, a phone 400
  // wide gets 340.
  const fieldWidth = isTabPad ? width / 2 : width * 0.85

  // The rows are returned as well as put into state, because a caller's `accounts` is still the
  // list of its own render after the await. onDelete counts the returned rows for that reason.
  const reloadAccounts = async (): Promise<SavedAccount[]> => {
    const rows = await db.userList()
    if (mounted.current) setAccounts(rows)
    return rows
  }

  const onLogin = () => {
    setAccountsOpen(false)
    // This check stands after the list is closed, so a tap during a running request still closes
    // the list but sends nothing.
    if (posting.current) return
    // what is sent is what gets remembered, whatever is typed while the request runs
    const name = code.value
    const password = pass.value
    // A name counted at 4 is refused and one at 5 goes through; the password only has to be
    // non-empty. The return comes before `posting` and `loading` are set, so the button stays
    // usable after the message.
    if (charCount(name) <= 4 || password === '') {
      SheetsTeacher.sheetMsg(warningIcon, loginTexts.fillBoth)
      return
    }
    posting.current = true
    setLoading(true)
    void hideKeyboard()
    // a log-in writes nothing: once its wait is over (a time limit too) a tap may send a new one, and
    // the reply of an earlier one is then dropped
    const ticket = latest.take('login')
    // Takes both the reply in time and the late one. `posting` is let go only when onReply has
    // settled, so a tap while the account is being stored sends nothing; the catch before it makes
    // sure that a throw in onReply does not leave the button dead.
    const answered = (reply: ReplyEnvelope) => {
      if (!ticket.current()) return
      void onReply(reply, name, password)
        .catch(() => undefined)
        .then(() => {
          // The ticket is asked a second time because a late reply arrives with `posting` already
          // false. A new tap can then start while onReply is still storing the account, and its
          // flag must not be cleared by this older chain.
          if (ticket.current()) posting.current = false
        })
    }
    void json_teacher.post(
      {userName: name, password},
      false,
      (error) => {
        if (!ticket.current()) return
        posting.current = false
        onFailure(error)
      },
      answered,
      TeacherDatas.teacherUrl + 'login',
      // a yes that comes after the time limit still signs in, unless a newer tap has been sent
      {onLate: answered},
    )
  }

  // The spinner is stopped before the status is looked at, so a rejected session, which shows no
  // sheet here, does not leave the button loading.
  const onFailure = (error: CallError) => {
    if (!mounted.current) return
    setLoading(false)
    // a rejected session carries no status: the client has shown its own banner
    if (error.status === undefined) return
    // a malformed or HTML reply's text is the failed-request text itself: it is said once
    const said = error.msg.startsWith(outcomeTexts.failedRequest) ? error.msg : loginTexts.failed + error.msg
    // An error text with "bodyBytes" in it wins over the message built above. Otherwise a message
    // such as "Connection refused" is shown as "Хүсэлт амжилтгүй. Connection refused".
    const message = textOf(error).includes('bodyBytes') ? loginTexts.updating : said
    SheetsTeacher.sheetMsg(warningIcon, message)
  }

  // The steps run from harmless to lasting: the code and the shape of the reply are checked first,
  // then the account is stored, then TeacherDatas is filled and the page changed. A refused or
  // unreadable reply therefore leaves both the saved accounts and the session values as they were.
  const onReply = async (reply: ReplyEnvelope, name: string, password: string) => {
    if (!mounted.current) return
    setLoading(false)
    if (!codeIs(reply.SUCCESS_CODE, 200)) {
      SheetsTeacher.sheetMsg(warningIcon, messageOf(reply))
      return
    }
    const session = readLoginReply(reply)
    if (!session.ok) {
      log.warning('login reply unreadable: ', session.reason)
      SheetsTeacher.sheetMsg(warningIcon, outcomeTexts.failedRequest)
      return
    }
    try {
      await db.create()
      // Unselecting goes before the upsert, so that the `selected: 1` of the new row is the last
      // mark written. That mark decides which account fills the fields at the next visit.
      await db.userUnselect()
      await db.userUpsert({name, pass: password, selected: 1})
    } catch (e) {
      log.warning('the account was not saved: ', errorName(e))
      return
    }
    // Three database calls were awaited since the first check, and the teacher may have left
    // meanwhile. Without this second check the session would be filled and the page replaced from
    // a screen that no longer exists.
    if (!mounted.current) return
    TeacherDatas.refresh()
    const now = new Date()
    TeacherDatas.date = now
    // A Date of its own, not the same object as `date`: changing the shown day in place would
    // otherwise move the log-in day too.
    TeacherDatas.day = new Date(now)
    Object.assign(TeacherDatas, session.values)
    keepOutOfLog(TeacherDatas.token)
    // Called after the dates and the session values are written, so whoever listens finds them
    // complete.
    TeacherDatas.notify()
    void nav.pushReplacementNamed(routes.Ateacher)
  }

  // Picking only marks the account and fills the two fields; the teacher still has to press the
  // log-in button. The fields change after the database calls, so a failed pick leaves them as
  // they were.
  const onPick = async (account: SavedAccount) => {
    try {
      await db.userUnselect()
      await db.userSelect(account.id)
      if (!mounted.current) return
      setAccountsOpen(false)
      code.setValue(account.name)
      pass.setValue(account.pass)
      // The rows in state still carry the old `selected` marks, so they are read again.
      await reloadAccounts()
    } catch (e) {
      log.warning('account pick failed: ', errorName(e))
    }
  }

  const onDelete = async (account: SavedAccount) => {
    try {
      await db.userDelete(account.id)
      const rows = await reloadAccounts()
      // The fields are emptied only when the last account is gone. With one left, they keep what
      // they show, even if it came from the deleted row.
      if (mounted.current && rows.length === 0) {
        code.setValue('')
        pass.setValue('')
      }
    } catch (e) {
      log.warning('account delete failed: ', errorName(e))
    }
  }

  const onHome = () => {
    void nav.pushReplacementNamed(routes.Amain)
  }

  const onCall = () => {
    app_data.callPhone().catch(() => {})
  }

  useEffect(() => {
    // whoever worked on the teacher side before leaves nothing behind for the next one
    void endTeacherSession()
    void (async () => {
      try {
        // create() comes before the first read here and again before the write in onReply, so it
        // has to bear being called twice in one visit.
        await db.create()
        const rows = await reloadAccounts()
        // The list itself is already in state at this point; only the filling of the fields is
        // skipped when the teacher has typed, has sent a log-in or has left.
        if (!mounted.current || edited.current || posting.current) return
        // The loop does not stop at a hit: if two rows were marked, the later one would stay in
        // the fields. With no marked row they stay empty.
        for (const row of rows) {
          if (row.selected !== 1) continue
          pass.setValue(row.pass)
          code.setValue(row.name)
        }
      } catch (e) {
        log.warning('saved accounts unreadable: ', errorName(e))
      }
    })()
  }, [])

  return (
    <div
      className={`AloginTeacher${isTabPad ? ' is-tab' : ''}`}
      data-testid="AloginTeacher"
      onClick={() => setAccountsOpen(false)}
    >
      <img className="AloginTeacher-bg" src={assetUrl('images/ic_bg_teacher_login.svg')} alt="" />
      {!typing && (
        <>
          <div className={`AloginTeacher-logos${isTabPad ? ' is-tab' : ''}`}>
            <HostLogo path="logo/pelo.png" className="AloginTeacher-logo is-left" height={40} />
            <HostLogo path="logo/velk1.png" className="AloginTeacher-logo is-right" height={40} />
          </div>
          <div className="AloginTeacher-intro">
            <p style={{color: argb(ColorPredefined.cMat)}}>{loginTexts.intro}</p>
            <button
              type="button"
              className="AloginTeacher-home"
              aria-label={loginTexts.home}
              onClick={onHome}
            >
              <Icon path={mdiHome} size={26} color={ColorPredefined.cBlueLight} />
            </button>
          </div>
        </>
      )}
      <div className="AloginTeacher-form">
        <InputTxtBorder
          controller={code}
          label={loginTexts.code}
          inputType="text"
          textColor={ColorPredefined.cMat}
          textCapitalization="characters"
          textSize={18}
          width={fieldWidth}
          nextNode={passNode}
          onChange={() => {
            edited.current = true
            setAccountsOpen(false)
            // The password belonged to the code as it was before this key press, for instance to a
            // saved account, so it does not stay beside a changed one.
            pass.setValue('')
          }}
        />
        <InputTxtBorder
          controller={pass}
          label={loginTexts.password}
          inputType="text"
          textColor={ColorPredefined.cMat}
          textCapitalization="characters"
          textSize={18}
          width={fieldWidth}
          isPassword
          node={passNode}
          onChange={() => {
            edited.current = true
            setAccountsOpen(false)
          }}
        />
        <BtnLoad
          text={loginTexts.submit}
          loading={loading}
          textColor={0xffffffff}
          color={ColorPredefined.cBlueLight}
          borderColor={ColorPredefined.cBlueLight}
          width={fieldWidth}
          onPressed={onLogin}
        />
      </div>
      {accounts.length > 0 && (
        <div
          className={`AloginTeacher-accounts${accountsOpen ? ' is-open' : ''}`}
          onClick={(e) => e.stopPropagation()}
        >
          {accountsOpen ? (
            <ul className="AloginTeacher-accountList" aria-label={loginTexts.accounts}>
              {accounts.map((a) => (
                <li key={a.id}>
                  <ItemUserList
                    map={accountRow(a)}
                    onTap={() => void onPick(a)}
                    onDelete={() => void onDelete(a)}
                  />
                </li>
              ))}
            </ul>
          ) : (
            <button
              type="button"
              className="AloginTeacher-accountsButton"
              aria-label={loginTexts.accounts}
              onClick={() => setAccountsOpen(true)}
            >
              <Icon path={mdiAccountMultiple} size={24} color={0xffffffff} />
            </button>
          )}
        </div>
      )}
      <button type="button" className="AloginTeacher-footer hit" onClick={onCall}>
        <span>{app_data.footer}</span>
        <span className="AloginTeacher-phone">
          <Icon path={mdiPhone} size={16} color={ColorPredefined.cMat} />
          <b>{app_data.phone}</b>
        </span>
      </button>
    </div>
  )
}

/** What the account row shows; the password stays out of it. */
function accountRow(a: SavedAccount): JsonMap {
  return {id: a.id, name: a.name, selected: a.selected}
}

/**
 * A TypeError gives "TypeError", a thrown text gives "string". The message itself is left out of
 * the log because the failing calls handle account names and passwords.
 */
function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e
}
