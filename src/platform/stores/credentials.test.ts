/*
 * Checks that a remembered log-in is kept whole or forgotten whole. A case puts an old pair
 * straight into a store's map, installs that store as the protected one, writes a new pair through
 * `credentials` and reads the result back the same way.
 */
import {afterEach, beforeEach, describe, expect, it} from 'vitest'
import {credentials} from './credentials'
import {installStores} from './KeyValueStore'
import {MemoryStore, memoryStores} from './KeyValueStore.memory'

/** A protected store that refuses writes of one key only. */
class RefusingStore extends MemoryStore {
  constructor(private readonly refused: string) {
    super()
  }
  override async set(key: string, value: string): Promise<void> {
    // Removal still works here, so the clean-up after the failed write can succeed.
    if (key === this.refused) throw new Error('store write failed')
    return super.set(key, value)
  }
}

describe('credentials.write', () => {
  let kept: MemoryStore
  const install = (protectedStore: MemoryStore) => {
    kept = protectedStore
    kept.data.set('parentUsername', 'old@example.mn')
    kept.data.set('parentPassword', 'old-pass')
    installStores({...memoryStores(), protected: kept})
  }
  beforeEach(() => {
    // The flag follows the platform by default; while it is off, `write` stores nothing and `read`
    // gives two nulls, whatever the store holds.
    credentials.enabled = true
  })
  afterEach(() => {
    credentials.enabled = false
  })

  it('keeps the new pair when both are written', async () => {
    install(new MemoryStore())
    await credentials.write('parentUsername', 'new@example.mn', 'parentPassword', 'new-pass')
    expect(await credentials.read('parentUsername', 'parentPassword')).toEqual(['new@example.mn', 'new-pass'])
  })

  it('forgets the pair when the password could not be written, never a new name with the old password', async () => {
    install(new RefusingStore('parentPassword'))
    await credentials.write('parentUsername', 'new@example.mn', 'parentPassword', 'new-pass')
    expect(await credentials.read('parentUsername', 'parentPassword')).toEqual([null, null])
  })
})
