/** Tests of the support contact holder's dialling. */
import {installLauncher} from 'src/platform/launcher/Launcher'
import {MemoryLauncher} from 'src/platform/launcher/Launcher.memory'
import {app_data} from './app_data'

let phone: MemoryLauncher

beforeEach(() => {
  // `callPhone` asks for the launcher at each call, so a new one installed here gives every test
  // an empty `launched` list.
  phone = new MemoryLauncher()
  installLauncher(phone)
  app_data.phone = ''
})

describe('callPhone', () => {
  it('dials the number of the latest version reply', async () => {
    app_data.phone = '70110000'
    await app_data.callPhone()
    app_data.phone = '77007700'
    await app_data.callPhone()
    expect(phone.launched).toEqual([
      {kind: 'url', target: 'tel://70110000'},
      {kind: 'url', target: 'tel://77007700'},
    ])
  })

  // Digits, white space and ( ) + . - are kept, everything else is dropped. In "7011//x?y=1" that
  // removes "//x?y=" and joins the last 1 to the number.
  it.each<[string, string, string]>([
    ['a number written with a dash', '7711-0000', 'tel://7711-0000'],
    ['an international number', '+976 7011 2233', 'tel://+976 7011 2233'],
    ['a call-forwarding code', '**21*99119911#', 'tel://2199119911'],
    ['a path and a query', '7011//x?y=1', 'tel://70111'],
  ])('dials %s with nothing but its number', async (_name, number, address) => {
    app_data.phone = number
    await app_data.callPhone()
    expect(phone.launched).toEqual([{kind: 'url', target: address}])
  })

  it('fails when the opener fails', async () => {
    // Only this test's launcher is changed. `callPhone` logs the error and throws it again, so the
    // caller still learns of it.
    phone.openUrl = () => Promise.reject(new Error('no dialler'))
    app_data.phone = '70110000'
    await expect(app_data.callPhone()).rejects.toThrow('no dialler')
  })
})
