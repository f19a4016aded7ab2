import type { Fault } from './types'

/** Faults wait per path and are used up in the order they were queued, one per matching request. */
export class FaultQueue {
  private readonly byPath = new Map<string, Fault[]>()

  add(path: string, fault: Fault): number {
    const queue = this.byPath.get(path) ?? []
    queue.push(fault)
    this.byPath.set(path, queue)
    return queue.length
  }

  take(path: string): Fault | undefined {
    const queue = this.byPath.get(path)
    const fault = queue?.shift()
    if (queue && queue.length === 0) this.byPath.delete(path)
    return fault
  }

  clear(): void {
    this.byPath.clear()
  }
}
