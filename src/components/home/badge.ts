/** The unread badge: the count, "99+" above 99, nothing at 0 (or without a usable count). */
export function badgeText(count: number): string {
  if (!Number.isFinite(count) || count <= 0) return ''
  return count > 99 ? '99+' : String(count)
}
