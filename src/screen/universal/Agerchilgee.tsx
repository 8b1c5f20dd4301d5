/** The certificate found by its number: the card, its picture and the mail request by register number. */
import {CertificateResult} from './CertificateResult'

type Args = {reply: unknown}

export function Agerchilgee({reply}: Args) {
  return (
    <CertificateResult
      testId="Agerchilgee"
      reply={reply}
      centredTitle
      bottomRoom={0}
      mailAs={(registerNumber) => ({type: 'REGISTERNUMBER', value: registerNumber})}
    />
  )
}
