import type { Tip } from '@/common/tip'

/** The kit's confirmation as a yes or no: true when the user confirms, false when they cancel. */
export async function confirmed(tip: Pick<Tip, 'confirm'>, message: string, title?: string): Promise<boolean> {
  try {
    await (title === undefined ? tip.confirm(message) : tip.confirm(message, title))
    return true
  } catch {
    return false
  }
}

/** As `confirmed`; a cancel also says `cancelled` as a toast. */
export async function confirmedOrToast(tip: Pick<Tip, 'confirm' | 'toast'>, message: string, cancelled: string): Promise<boolean> {
  if (await confirmed(tip, message)) return true
  tip.toast(cancelled)
  return false
}
