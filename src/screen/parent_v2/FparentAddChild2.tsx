/** Second page of linking a child by hand: the child's school, the class level, group and relation, then the request. */
import {useEffect, useState} from 'react'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import type {ModelChildRelation} from 'src/model/parent/ModelChildRelation'
import {ColorPredefined, argb, standardColors} from 'src/util/ColorPredefined'
import {hideKeyboard} from 'src/util/req/calls'
import {Dropdown, type DropdownItem} from 'src/widget/Dropdown'
import {snackMsg} from 'src/widget/alert/snack_msg'
import {ScreenWidget} from 'src/widget/other/screen'
import {TusuvWidgetEmptyData} from 'src/screen/tusuv/widget/TusuvWidgetEmptyData'
import {TusuvWidgetLoad} from 'src/screen/tusuv/widget/TusuvWidgetLoad'
import {FormButton} from './formParts'
import {useMountAsked} from 'src/util/useMountAsked'
import './AparentChildAdd/AparentChildAdd.css'
import './screenFill.css'

/**
 * Mounting asks the controller for the school, and the form appears once that has arrived without
 * error. The level and group choices are written straight to the controller, where choosing a
 * level loads its groups, while the relation is kept in this page. Sending combines the group, the
 * relation and the child already held as ctrl.checkedChild.
 */
export function FparentAddChild2() {
  const ctrl = useController(registry.find(CtrlParentChild))
  const {width, isLandscape, isTabPad} = useScreen()
  // Read on the first render only, so ctrl.relations must already have an entry by then. As a
  // relation is thus chosen from the start, onSend checks the group alone.
  const [relation, setRelation] = useState<ModelChildRelation>(ctrl.relations[0])
  // until this page has asked, the school held may be the one of a child linked before
  const asked = useMountAsked()
  const fieldWidth = width * (isLandscape ? 0.5 : 0.9)

  const onSend = () => {
    void hideKeyboard()
    // Held in a local so that the group tested below is the same object whose id is sent.
    const group = ctrl.itemGroup
    // a group left from another level or school, or none at all, must not be sent
    const groupShown =
      !ctrl.loadingClass &&
      !ctrl.groupLoading &&
      ctrl.errGroup === '' &&
      group.studentGroupId !== '' &&
      ctrl.listGroup.includes(group)
    // includes compares by identity, so the group must be one of the objects now in listGroup.
    // After the list is replaced, an earlier choice is refused even if a new entry has the same
    // id. The loading and error tests cover the time when the list doesn't yet match the chosen
    // level.
    if (!groupShown) {
      snackMsg(standardColors.red, {title: 'Талбаруудаа бөглөнө үү'})
      return
    }
    // The person id comes from checkedChild, which this page only reads, so the child must have
    // been checked before this page can send.
    ctrl.postAddChild(group.studentGroupId, relation.code, ctrl.checkedChild.studentPersonId)
  }

  useEffect(() => {
    ctrl.fetchSchool()
  }, [])

  // ctrl.loading alone isn't enough: on the first render the request hasn't started, so it can
  // still be false.
  const loading = !asked || ctrl.loading
  const school = ctrl.school
  // An empty orgId means that no school is held, even when the request ended without an error.
  const showForm = !loading && ctrl.errGet === '' && school.orgId !== ''

  return (
    <div className="AparentChildAdd-page pv2-fill" data-testid="FparentAddChild2">
      <ScreenWidget>
        <div className="AparentChildAdd-form">
          {loading || ctrl.errGet !== '' ? (
            <TusuvWidgetLoad
              loading={loading}
              message={ctrl.errGet}
              hint="Мэдээлэл татаж байна..."
              onRetry={() => ctrl.fetchSchool()}
            />
          ) : null}
          {showForm ? (
            <>
              {[
                school.orgName,
                school.cityGeographyName,
                school.districtGeographyName,
                school.programTypeName,
              ].map((text, i) => (
                <div
                  key={i}
                  className="FparentAddChild2-line"
                  style={{color: argb(ColorPredefined.cMat), borderColor: argb(ColorPredefined.cBlueLight)}}
                >
                  {text}
                </div>
              ))}
              <Choice
                label="Анги"
                width={fieldWidth}
                items={ctrl.listClass.map((c) => ({value: c, label: c.academicLevelName}))}
                value={ctrl.itemClass}
                loading={ctrl.loadingClass}
                msg={ctrl.errClass}
                onRetry={() => ctrl.fetchClass()}
                onChanged={(level) => {
                  // The level has to be stored first, because fetchGroup takes no argument. Until
                  // its list arrives, itemGroup may still be a group of the previous level, which
                  // onSend refuses.
                  ctrl.itemClass = level
                  ctrl.fetchGroup()
                }}
              />
              <Choice
                label="Бүлэг"
                width={fieldWidth}
                items={ctrl.listGroup.map((g) => ({value: g, label: g.studentGroupName}))}
                value={ctrl.itemGroup}
                loading={ctrl.groupLoading}
                msg={ctrl.errGroup}
                onRetry={() => ctrl.fetchGroup()}
                onChanged={(group) => {
                  // The value is an object taken from listGroup itself, which is what lets it pass
                  // the identity test in onSend.
                  ctrl.itemGroup = group
                }}
              />
              <Choice
                label="Хамаарал"
                width={fieldWidth}
                items={ctrl.relations.map((r) => ({value: r, label: r.name}))}
                value={relation}
                loading={false}
                msg=""
                onRetry={() => undefined}
                onChanged={setRelation}
              />
              <FormButton
                text="ХҮСЭЛТ ИЛГЭЭХ"
                loading={ctrl.loadingPost}
                width={width * (isTabPad ? 0.5 : 0.9)}
                onPressed={onSend}
              />
            </>
          ) : (
            <TusuvWidgetEmptyData
              spans={[{text: 'Сургуулийн мэдээлэл олдсонгүй.'}]}
              color={ColorPredefined.cMat}
            />
          )}
        </div>
      </ScreenWidget>
    </div>
  )
}

/** One of the page's choices, named for screen readers; all three look alike. */
function Choice<T>({
  label,
  ...pick
}: {
  /**
   * Taken out of the props before the rest goes to Dropdown, so it names only the surrounding
   * group.
   */
  label: string
  width: number
  items: readonly DropdownItem<T>[]
  /**
   * Expected to be one of the values in items; the callers pass the same objects to both.
   */
  value: T | null | undefined
  loading: boolean
  msg: string
  /**
   * Required for every choice. The relation list is not loaded by this page, so its caller passes
   * an empty function along with loading false and no message.
   */
  onRetry: () => void
  onChanged: (value: T) => void
}) {
  // The remaining props are spread after the fixed ones. Their type has no colour or height, so a
  // caller can't change the shared look without widening it.
  return (
    <div role="group" aria-label={label}>
      <Dropdown
        color={0xffffffff}
        borderColor={ColorPredefined.cPurple}
        textColor={ColorPredefined.cMat}
        height={45}
        {...pick}
      />
    </div>
  )
}
