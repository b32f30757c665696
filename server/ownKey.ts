/**
 * The value a lookup table holds under a key the client sent, never one of the object
 * prototype's ("constructor", "__proto__", "toString"...).
 */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  // Object.hasOwn is not in the app's type library, which also checks these files.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}
