/**
 * One write per tap: an action stays locked until its request has really ended, even after its
 * time limit has shown the connection message, so a second tap never sends a second write.
 */
export class WriteGuard {
  private readonly running = new Map<string, Promise<unknown>>()
  private readonly listeners = new Set<() => void>()

  pending(key: string): boolean {
    return this.running.has(key)
  }

  /** The request still running under `key`, for one who must wait for its end. */
  runningRequest(key: string): Promise<unknown> | undefined {
    return this.running.get(key)
  }

  /** Holds `key` until `request` settles; hands back the same promise. */
  track<T>(key: string, request: Promise<T>): Promise<T> {
    this.running.set(key, request)
    this.changed()
    const release = () => {
      if (this.running.get(key) !== request) return
      this.running.delete(key)
      this.changed()
    }
    request.then(release, release)
    return request
  }

  /** Called whenever a key is taken or let go. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  clear(): void {
    this.running.clear()
    this.changed()
  }

  private changed(): void {
    for (const l of [...this.listeners]) l()
  }
}
