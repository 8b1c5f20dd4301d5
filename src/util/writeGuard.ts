/**
 * One write per tap: an action stays locked until its request has really ended, even after its
 * time limit has shown the connection message, so a second tap never sends a second write.
 */
export class WriteGuard {
  private readonly running = new Set<string>()

  pending(key: string): boolean {
    return this.running.has(key)
  }

  /** Holds `key` until `request` settles; hands back the same promise. */
  track<T>(key: string, request: Promise<T>): Promise<T> {
    this.running.add(key)
    const release = () => {
      this.running.delete(key)
    }
    request.then(release, release)
    return request
  }

  clear(): void {
    this.running.clear()
  }
}
