/** The screening desk's start: where the screening takes place, then each person by card or from the lists. */
import {useMountedRef} from 'src/util/useMountedRef'
import {useEffect, useRef} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlTeacherCovid} from 'src/controller/teacher/ctrl_teacher_covid'
import {readQrPersonCard} from 'src/model/teacher/covid/QrPersonCard'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {BtnLoad} from 'src/widget/BtnLoad'
import {Dropdown} from 'src/widget/Dropdown'
import {Sheets} from 'src/widget/other/Sheets'
import {type CameraView, showQRDialog} from 'src/widget/other/showQRDialog'
import {AquestionaryHandFill} from './AquestionaryHandFill'
import {AquestionaryQRInfo} from './AquestionaryQRInfo'
import {screeningLook} from './screeningLook'
import {useMountAsked} from 'src/util/useMountAsked'
import './questionary.css'

export const startTexts = {
  chooseLocation: 'Та бүртгэл хийх байршлаа сонгож үргэжлүүлнэ үү',
  badCard: 'Та оруулсан QR зургаа шалгана уу',
  noCamera:
    'Апп камер ашиглах эрхгүй байна. Settings -> Applications -> KUVO хэсэг рүү орж тохиргоог идэвхжүүлнэ үү.',
} as const

export function AquestionaryStart() {
  const ctrl = useController(registry.find(CtrlTeacherCovid))
  const nav = useNavigator()
  const {width, height, isLandscape} = useScreen()
  // the camera of the open dialog, and whether a card is being handled (its page open included)
  const scan = useRef<{camera: CameraView | null; handling: boolean}>({camera: null, handling: false})
  const mounted = useMountedRef()
  // until the first load has begun the pickers are not known to be empty: they show as loading
  const asked = useMountAsked()

  /** One card at a time: codes that come while one is handled are dropped, so its page opens once. */
  const onCode = (code: string) => {
    const camera = scan.current.camera
    if (scan.current.handling || !camera) return
    scan.current.handling = true
    camera.pause()
    const card = readQrPersonCard(code, TeacherDatas.institutionID)
    if (!card.ok) {
      scan.current.handling = false
      // the camera stays paused until the view is tapped
      Sheets.sheetWarning(startTexts.badCard)
      return
    }
    ctrl.acceptCard(card)
    void nav.push({kind: 'page', build: () => <AquestionaryQRInfo />}).then(() => {
      scan.current.handling = false
      if (mounted.current) scan.current.camera?.resume()
    })
  }

  const onQr = () => {
    if (ctrl.floorId === '') {
      Sheets.sheetWarning(startTexts.chooseLocation)
      return
    }
    void showQRDialog(nav, {
      frameColor: ctrl.screeningColor,
      onCreated: (camera) => {
        scan.current.camera = camera
      },
      onText: onCode,
      onTap: () => {
        if (!scan.current.handling) scan.current.camera?.resume()
      },
      onRefused: () => {
        scan.current.camera = null
        Sheets.sheetWarning(startTexts.noCamera)
      },
    }).then(() => {
      scan.current.camera = null
    })
  }

  const onNoCard = () => {
    scan.current.camera?.pause()
    if (ctrl.floorId === '') {
      Sheets.sheetWarning(startTexts.chooseLocation)
      return
    }
    void ctrl.getAcademicLevel()
    void nav.push({kind: 'page', build: () => <AquestionaryHandFill />}).then(() => {
      // the lists start again from the first level and group next time
      void ctrl.getAcademicLevel()
    })
  }

  useEffect(() => {
    void ctrl.getSchool()
    void ctrl.getAsuulga()
    void ctrl.getWorkers()
    return () => {
      scan.current.camera?.pause()
    }
  }, [])

  const buttonWidth = width * (isLandscape ? 0.5 : 0.9)
  const deskButton = (text: string, onPressed: () => void) => (
    <BtnLoad
      text={text}
      loading={false}
      color={screeningLook.ink}
      borderColor={ctrl.screeningColor}
      splash={ColorPredefined.cPurple}
      textColor={0xffffffff}
      textSize={17}
      width={buttonWidth}
      onPressed={onPressed}
    />
  )

  const pickerWidth = width * (isLandscape ? 0.35 : 0.7)
  return (
    <div className="AquestionaryStart" data-testid="AquestionaryStart">
      <div style={{height: height / 10, flex: 'none'}} />
      <p className="AquestionaryStart-prompt">Бүртгэл хийж буй байршлаа сонгоно уу</p>
      <div className="AquestionaryStart-pickers">
        <Dropdown
          color={screeningLook.ink}
          msg={ctrl.errGet}
          items={ctrl.building.map((b) => ({value: b.buildingId, label: b.buildingName}))}
          loading={ctrl.loadingGetSchool || !asked}
          onChanged={(id) => void ctrl.chooseBuilding(id)}
          onRetry={() => void ctrl.getSchool()}
          textColor={0xffffffff}
          value={ctrl.buildingId}
          width={pickerWidth}
          height={44}
        />
        <Dropdown
          color={screeningLook.ink}
          // floors that failed, or whose building list failed, are not known to be none
          msg={ctrl.errGetFloor || ctrl.errGet}
          items={ctrl.floor.map((f) => ({value: f.floorId, label: f.floorName}))}
          // the floors load once a building has come: no floor yet is not yet known
          loading={ctrl.loadingGetFloor || (ctrl.floor.length === 0 && (!asked || ctrl.loadingGetSchool))}
          onChanged={(id) => ctrl.chooseFloor(id)}
          onRetry={() => void (ctrl.errGetFloor ? ctrl.getSchoolFloor() : ctrl.getSchool())}
          textColor={0xffffffff}
          value={ctrl.floorId}
          width={pickerWidth}
          height={44}
        />
      </div>
      <div className="AquestionaryStart-actions" style={{paddingBottom: height / 20}}>
        {deskButton('QR уншуулах', onQr)}
        {deskButton('Үнэмлэхгүй', onNoCard)}
      </div>
    </div>
  )
}
