/** Parent information service: the certificate look-up's captcha and requests under "info1/". */
import {digitsPng} from '../picture'
import {ok, setSessionCookies} from '../reply'
import {emptyEnvelope, type Service} from '../service'

export const infoService: Service = {
  base: 'info1',
  empty: emptyEnvelope,
  routes(app, {state}) {
    // the session cookie set here ties the captcha to the look-up that follows it
    app.get('/mail/request', (c) => {
      setSessionCookies(c, infoService.base)
      return ok(c, {png: digitsPng(state.data.captchaCode).toString('base64')})
    })
  },
}
