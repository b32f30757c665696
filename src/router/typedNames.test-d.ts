// Checked by the type check, not run: each marked line must fail to compile.
import { router } from './index'

export function misspeltOrMisusedPages() {
  // @ts-expect-error a page name outside the table
  void router.push({ name: 'loginRule' })
  // @ts-expect-error a path outside the table
  void router.push('/pages/login/loginRule')
  // @ts-expect-error the text page cannot open without its title and text type
  void router.push({ name: 'aboutUsFile' })
  // @ts-expect-error a parameter the page does not take
  void router.push({ name: 'aboutUsFile', params: { title: '隐私条款', configType: 'x', colour: 'red' } })
  // @ts-expect-error a page that takes no parameters
  void router.push({ name: 'law', params: { id: '1' } })
  // @ts-expect-error only tab pages are shown as tabs
  void router.pushTab({ name: 'login' })

  // What must compile: names, table paths with a query, and the declaration pages by path.
  void router.push({ name: 'aboutUsFile', params: { title: '隐私条款', configType: 'supplier_app_privacy_policy' } })
  void router.push('/pages/login/loginRules?from=consent')
  void router.replace({ path: '/pages/supplier/declare/declareTo' })
  void router.pushTab({ name: 'home' })
}

export function misspeltPathQueries() {
  // @ts-expect-error a misspelt query key of a page opened by path
  void router.push({ path: '/pages/supplier/declare/busHandel/busHandel-add', params: { id: 'b-1', departid: 'org-1' } })
  // @ts-expect-error a section form's parameters need its mode
  void router.push({ path: '/pages/supplier/declare/entAptitude/entAptitude-add', params: { id: 'c-1' } })
  // @ts-expect-error a mode the form does not know
  void router.push({ path: '/pages/supplier/declare/entAptitude/entAptitude-add', params: { edType: 'view', id: 'c-1' } })
  // @ts-expect-error a page that takes no parameters by path
  void router.push({ path: '/pages/supplier/declare/basicInfo/basicInfo-add', params: { id: 'b-1' } })

  void router.push({ path: '/pages/supplier/declare/busHandel/busHandel-add', params: { id: 'b-1', departId: 'org-1' } })
  void router.push({ path: '/pages/supplier/declare/busHandel/busHandel-add' })
  void router.push({ path: '/pages/supplier/declare/entAptitude/entAptitude-add', params: { edType: 'edit', id: 'c-1' } })
}
