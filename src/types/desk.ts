/** An in-app message; `viewState` "00" or empty is unread. */
export interface MailToast {
  id: string
  mailSourceType: string
  viewState: string
  createTime: string
  title: string
  /** HTML, in the detail only. */
  mailContent?: string
}

/** The message list's answer: the page just delivered is `pageNo`. */
export interface MailToastPage {
  records: MailToast[]
  total: number
  size: number
  pageNo: number
  unReadCount: number
}

export interface MailToastDetail {
  mailToastInfo: MailToast
}

/** Content category: 7 notices, 8 policies and regulations. */
export interface CmsContentQuery {
  categoryId: number
  pageNo: number
  pageSize: number
  title: string
}

export interface CmsContent {
  id: string
  title: string
  categoryId?: number
  publishDate?: string
}
