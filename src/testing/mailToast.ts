import type { MailToast } from '@/types'

/** An unread system message with a title of its own. */
export const mailToast = (id: string, fields: Partial<MailToast> = {}): MailToast => ({
  id,
  mailSourceType: '01',
  viewState: '01',
  createTime: '2026-06-28 08:30:00.0',
  title: `标题${id}`,
  ...fields,
})
