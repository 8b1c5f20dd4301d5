/** Tests of the support contact holder's dialling. */
import {installLauncher} from 'src/platform/launcher/Launcher'
import {MemoryLauncher} from 'src/platform/launcher/Launcher.memory'
import {app_data} from './app_data'

let phone: MemoryLauncher

beforeEach(() => {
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

  it('fails when the opener fails', async () => {
    phone.openUrl = () => Promise.reject(new Error('no dialler'))
    app_data.phone = '70110000'
    await expect(app_data.callPhone()).rejects.toThrow('no dialler')
  })
})
