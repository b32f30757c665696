type Calls = Record<string, (...args: never[]) => Promise<unknown>>

/**
 * A service client whose module loads on its first call. The start-up store modules call the
 * server only after the first page is up, so their clients need not weigh on the entry.
 */
export function lazyClient<T extends Calls>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined
  const client = () => (loading ??= load())
  return new Proxy({} as T, {
    get: (_target, name) => (typeof name === 'string' ? (...args: never[]) => client().then((api) => api[name](...args)) : undefined),
  })
}
