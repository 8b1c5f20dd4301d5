// @vitest-environment node
/** The start script: it prints the address to open and serves there. */
import {type ChildProcess, spawn} from 'node:child_process'
import {afterEach, describe, expect, it} from 'vitest'

/**
 * Kept outside the test so that the process is stopped even when the test fails.
 */
let child: ChildProcess | undefined

afterEach(() => {
  child?.kill('SIGTERM')
})

function startScript(): Promise<string> {
  // Port 0 lets the system pick a free one, so the real port is known only from the printed line.
  child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    env: {...process.env, PORT: '0'},
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    let out = ''
    child?.stdout?.on('data', (chunk: Buffer) => {
      // Output may arrive in pieces, so the address is searched for in all text so far.
      out += chunk.toString()
      const m = /KUVO stand-in: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out)
      if (m) resolve(m[1])
    })
    // Fails the test at once if the script ends before printing its address; after that the
    // rejection has no effect.
    child?.once('exit', (code) => reject(new Error(`the start script ended with ${code}`)))
  })
}

describe('the start script', () => {
  it('prints the address and answers there', async () => {
    const url = await startScript()
    const res = await fetch(new URL('service/mobile_version', url))
    expect(res.status).toBe(200)
  })
})
