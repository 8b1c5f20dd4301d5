/*
 * Drives the memory platform through the accessors the app calls, then reads the outcome from the
 * handles that `installMemoryPlatform` returns. The accessors answer with whatever was installed
 * last, so each test installs before it uses them.
 */
import {showToast} from './banner/banner'
import {keyboard} from './keyboard/Keyboard'
import {launcher} from './launcher/Launcher'
import {network} from './network/Network'
import {installMemoryPlatform} from './platform.memory'
import {push} from './push/Push'
import {sql} from './sql/SqlDb'
import {store} from './stores/KeyValueStore'

describe('installMemoryPlatform', () => {
  it('installs every layer, and the handles drive and read what the app sees', async () => {
    const p = installMemoryPlatform()
    // Set after the install: the layer reads `current` when it is asked, so a test can change the
    // connection midway.
    p.network.current = 'none'
    expect(await network().connection()).toBe('none')
    await keyboard().hide()
    expect(p.keyboard.hides).toBe(1)
    await launcher().call('7000-0000')
    expect(p.launcher.launched).toEqual([{kind: 'call', target: 'tel:70000000'}])
    showToast('Амжилтгүй')
    expect(p.banner.texts()).toEqual(['Амжилтгүй'])
    await push().subscribe('all')
    expect(p.push.topics()).toEqual(['all'])
    await store('prefs').set('a', '1')
    expect(p.stores.prefs.data.get('a')).toBe('1')
    const db = await sql().open('kuvo.db', {version: 1, create: ['create table t(x)']})
    await db.execute('insert into t values (?)', ['x'])
    expect(await db.query('select x from t')).toEqual([{x: 'x'}])
  })

  it('starts each call afresh', async () => {
    const first = installMemoryPlatform()
    await store('parent').set('k', 'v')
    await (await sql().open('kuvo.db', {version: 1, create: ['create table t(x)']})).execute(
      'insert into t values (1)',
    )
    // Replaces the installed layers but leaves the first set as it was, so `first` still holds 'v'
    // below while the app's store reads null.
    installMemoryPlatform()
    expect(await store('parent').get('k')).toBeNull()
    const db = await sql().open('kuvo.db', {version: 1, create: ['create table t(x)']})
    expect(await db.query('select * from t')).toEqual([])
    expect(first.stores.parent.data.get('k')).toBe('v')
  })
})
