// @vitest-environment jsdom
// The purifier needs a DOM it can walk; happy-dom is not one.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createAppStore, key } from '@/store'
import { modules } from '@/store/allModules'
import { createNewsModule } from '@/store/modules/news'
import { ok } from '@/testing/envelope'
import { mailToast } from '@/testing/mailToast'
import { mountPage } from '@/testing/mountPage'
import type { MailToast, MailToastDetail } from '@/types'
import NewsDetail from './detail.vue'

describe('the message detail', () => {
  function openDetail(detail: MailToast) {
    // Gives the same message whatever id is asked for, so the rendered rows cannot prove the id;
    // the call's argument is checked separately.
    const getMailToastInfoById = vi.fn(async () => ok<MailToastDetail>({ mailToastInfo: detail }))
    const store = createAppStore({
      ...modules,
      news: createNewsModule({ getMailToastList: vi.fn(), modifyAllViewState: vi.fn(), getMailToastInfoById }),
    })
    // The message's own id doubles as the page parameter, which keeps the request and the answer
    // in step.
    const { wrapper } = mountPage(NewsDetail, 'pages/news/detail', { id: detail.id }, { global: { plugins: [[store, key]] } })
    return { wrapper, getMailToastInfoById }
  }

  it('shows the rows of the message, its markup formatted and without script', async () => {
    // The body mixes markup that must survive, the bold word, with an inline event handler and a
    // script element that must not.
    const { wrapper, getMailToastInfoById } = openDetail(
      mailToast('m9', { mailContent: '<p>已<b>通过</b>审核<img src="x" onerror="alert(1)"></p><script>alert(2)</script>' }),
    )
    await flushPromises()
    expect(getMailToastInfoById).toHaveBeenCalledWith('m9')
    const rows = wrapper.findAll('.news-detail__row').map((row) => row.text())
    // Only the first three rows are compared, which leaves the message body to its own checks
    // below.
    expect(rows.slice(0, 3)).toEqual(['标题：标题m9', '发送人：系统消息', '发送时间：2026-06-28 08:30'])
    const content = wrapper.find('.news-detail__content')
    expect(content.find('b').text()).toBe('通过')
    // Looks at the HTML because a leftover attribute or an empty script element would not show up
    // in the text.
    expect(content.html()).not.toMatch(/onerror|script/)
  })

  it('names no sender for a code without a name', async () => {
    const { wrapper } = openDetail(mailToast('m3', { mailSourceType: '02' }))
    await flushPromises()
    // Index 1 is the sender row. Its label stays even though '02' has no name, and the code itself
    // is not shown in place of one.
    expect(wrapper.findAll('.news-detail__row')[1].text()).toBe('发送人：')
  })
})
