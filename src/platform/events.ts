/**
 * Keeps the handlers in one module-wide map by event name and calls them synchronously, in the
 * order they were added.
 */
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

/** The global event channel between pages. */
export const events = {
  on(name: string, fn: Handler): void {
    let set = handlers.get(name)
    if (!set) handlers.set(name, (set = new Set()))
    set.add(fn)
  },
  once(name: string, fn: Handler): void {
    const wrapped: Handler = (...args) => {
      // Removed before the call, so an emit of the same name inside `fn` does not run it again.
      events.off(name, wrapped)
      fn(...args)
    }
    events.on(name, wrapped)
  },
  off(name: string, fn?: Handler): void {
    if (fn) handlers.get(name)?.delete(fn)
    else handlers.delete(name)
  },
  emit(name: string, ...args: unknown[]): void {
    for (const fn of [...(handlers.get(name) ?? [])]) fn(...args)
  },
}
