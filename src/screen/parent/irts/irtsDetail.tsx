/** The lessons behind a legend item of an attendance card: the heading line and one row per lesson. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {detailRowTexts} from './irtsReply'

export function irtsEmptyData({heading}: {heading: string}) {
  return <h4 className="irts-heading">{heading}</h4>
}

export function irtsData({row}: {row: JsonMap}) {
  const t = detailRowTexts(row)
  return (
    <div className="irts-lesson">
      <div className="irts-lesson-date">{t.date}</div>
      <div className="irts-lesson-cells">
        <span className="irts-lesson-period">{t.period}</span>
        <span className="irts-lesson-name">{t.lesson}</span>
        <span className="irts-lesson-teacher">{t.teacher}</span>
        <span>{t.time}</span>
      </div>
    </div>
  )
}
