import { loadStorage } from '@/platform/device/storage'

/**
 * Loads the app's storage from a map standing in for the phone, each value kept as its JSON
 * text; the map then shows what reached the phone.
 */
export async function loadMemoryStorage(values: Record<string, unknown> = {}): Promise<Map<string, string>> {
  const data = new Map(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]))
  await loadStorage({
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }) => void data.set(key, value),
    remove: async ({ key }) => void data.delete(key),
  })
  return data
}
