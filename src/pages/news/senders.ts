import type { MailToast } from '@/types'

const SENDERS: Readonly<Record<string, string>> = { '01': '系统消息' }

/** The sender's name by `mailSourceType`; a code without one has no name. */
export function senderName(code: string | null | undefined): string {
  return code && Object.prototype.hasOwnProperty.call(SENDERS, code) ? SENDERS[code] : ''
}

/** "00" or empty is unread; any other value is read. */
export function isUnread(message: Pick<MailToast, 'viewState'>): boolean {
  return !message.viewState || message.viewState === '00'
}
