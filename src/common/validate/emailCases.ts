/**
 * Addresses and whether the e-mail rule takes them: one table for the app's form rules and for the
 * stand-in's routes, so a form never accepts what the server refuses.
 */
export const emailCases: readonly (readonly [address: string, passes: boolean])[] = [
  ['wangjg@hengyuan-casting.cn', true],
  ['a.b.c@x.com.cn', true],
  ['li.xm+bid@mail.jinding.com.cn', true],
  ['CAIWU_01@JINDING.CN', true],
  ['"a b"@c.cn', false],
  ['a b@c.cn', false],
  ['张三@hy.cn', false],
  ['a@[192.168.1.1]', false],
  ['a..b@x.cn', false],
  ['.a@x.cn', false],
  ['a.@x.cn', false],
  ['a.x.cn', false],
  ['a@b@x.cn', false],
  ['@b.cn', false],
  ['a@b', false],
  ['a@x.c', false],
  ['a@b.c', false],
  ['a@-b.cn', false],
  ['a@b-.cn', false],
  ['a@b..cn', false],
]
