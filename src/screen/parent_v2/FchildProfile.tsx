/** The chosen child's personal data in three sections: the child, the class group, and contacts. */
import {useEffect} from 'react'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlChildProfile} from 'src/controller/parent/CtrlChildProfile'
import type {ModelChildProfile} from 'src/model/parent/ModelChildProfile'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {opaqueOver, readable} from 'src/util/readableColor'
import {ScreenWidget} from 'src/widget/other/screen'
import {TusuvWidgetLoad} from 'src/screen/tusuv/widget/TusuvWidgetLoad'
import {accent} from './childProfileParts'
import './screenFill.css'

/**
 * Draws the profile from a table: each section pairs a label with the model key whose value stands
 * beside it. The page fetches the profile once on mounting, shows the loader while it is loading
 * or a message stands, and otherwise walks the table, skipping keys whose value is an empty
 * string. Because keys are typed against the model, renaming a model field breaks the build here
 * instead of leaving a blank.
 */
type Section = {title: string; items: readonly (readonly [label: string, key: keyof ModelChildProfile])[]}

/**
 * Sections and items appear in this order. Titles serve as React keys, as do the field names
 * within a section, so a title must not repeat, nor a field inside one section.
 */
const sections: readonly Section[] = [
  {
    title: 'Хувийн мэдээлэл',
    items: [
      ['Овог', 'lastName'],
      ['Нэр', 'firstName'],
      ['Регистрийн дугаар', 'primaryNidNumber'],
      ['Ургийн овог', 'familyName'],
      ['Төрсөн огноо', 'dateOfBirth'],
      ['Хүйс', 'genderName'],
      ['Нас', 'age'],
      ['Иргэншил', 'primaryLegislationName'],
    ],
  },
  {
    title: 'Сургуулийн бүлгийн мэдээлэл',
    items: [
      ['Анги бүлэг', 'studentGroupName'],
      ['Анги удирдсан багш', 'teacherName'],
    ],
  },
  {
    title: 'Холбоо барих мэдээлэл',
    items: [
      ['Оршин суугаа хаяг', 'childFullAddress'],
      ['Холбогдох утас', 'childPhoneNumber'],
      ['Цахим шуудан', 'childEmailAddress'],
    ],
  },
]

/**
 * A section whose fields are all empty still shows its heading. Label colour starts from the text
 * colour with its alpha byte replaced: masking with 0xffffff drops the old alpha and adding
 * 0x99000000 sets 153 of 255, or 60 percent, before it is made opaque and readable.
 */
export function FchildProfile() {
  const ctrl = useController(registry.find(CtrlChildProfile))
  // Orientation sets the columns of each section: eight filled fields take two rows of four in
  // landscape and four rows of two in portrait. Skipped fields leave no gap, as the later ones
  // move up.
  const {isLandscape} = useScreen()

  // One request fills all three sections, so they load, fail and retry together.
  useEffect(() => {
    ctrl.fetchInfo()
  }, [])

  return (
    <div className="AchildProfile-page pv2-fill" data-testid="FchildProfile">
      <ScreenWidget>
        {ctrl.loading || ctrl.message !== '' ? (
          <TusuvWidgetLoad loading={ctrl.loading} message={ctrl.message} onRetry={() => ctrl.fetchInfo()} />
        ) : (
          sections.map((s) => (
            <section key={s.title} className="FchildProfile-section">
              <h2 className="FchildProfile-title" style={{color: argb(ColorPredefined.cMat)}}>
                {s.title}
                <span className="FchildProfile-bar" style={{background: argb(accent)}} />
              </h2>
              <dl
                className="FchildProfile-items"
                style={{gridTemplateColumns: `repeat(${isLandscape ? 4 : 2}, 1fr)`}}
              >
                {s.items
                  .filter(([, key]) => ctrl.profile[key] !== '')
                  .map(([label, key]) => (
                    <div key={key} className="FchildProfile-item">
                      <dt
                        style={{
                          color: argb(readable(opaqueOver((ColorPredefined.cMat & 0xffffff) + 0x99000000))),
                        }}
                      >
                        {label}
                      </dt>
                      <dd style={{color: argb(ColorPredefined.cMat)}}>{ctrl.profile[key]}</dd>
                    </div>
                  ))}
              </dl>
            </section>
          ))
        )}
      </ScreenWidget>
    </div>
  )
}
