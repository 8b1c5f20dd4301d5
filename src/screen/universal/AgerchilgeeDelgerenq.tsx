/** The certificate found by its QR code: the card with the graduate's assessment results by kind. */
import {useState} from 'react'
import type {CallStatus} from 'src/util/json'
import {assessmentRows, certificateTexts as t} from './certificate'
import {CertificateResult} from './CertificateResult'

/**
 * `status` goes whole to CertificateResult as its reply, and `scanned` is the text read from the
 * QR code, sent back as the BARCODE value when a mail is asked for.
 */
type Args = {status: CallStatus; scanned: string}

export function AgerchilgeeDelgerenq({status, scanned}: Args) {
  // The rows are worked out once, on the first drawing, and a later `status` prop would not change
  // them. AgerchilgeeStart pushes a new page for each found document, so one page keeps one
  // status. Fixed rows are also what lets the list use the index as its key.
  const [rows] = useState(() => assessmentRows(status))
  return (
    <CertificateResult
      testId="AgerchilgeeDelgerenq"
      reply={status}
      centredTitle={false}
      bottomRoom={75}
      mailAs={() => ({type: 'BARCODE', value: scanned})}
    >
      <hr className="universal-line" />
      <h3 className="universal-assessments-title">{t.assessments}</h3>
      <hr className="universal-line" />
      <ul className="universal-assessments">
        {rows.map((row, i) =>
          row.type === 'header' ? (
            <li key={i} className="universal-assessment-group">
              {row.name}
            </li>
          ) : (
            <li key={i} className="universal-assessment">
              <span>{row.name}</span>
              <span className="universal-assessment-value">{row.value}</span>
            </li>
          ),
        )}
      </ul>
    </CertificateResult>
  )
}
