/** Pages that open without a sign-in token. */
export const whiteList: readonly string[] = [
  '/pages/login/login',
  '/pages/login/retrievePassword',
  '/pages/login/register',
  '/pages/login/loginRules',
  '/pages/mine/aboutUs/aboutUsFile',
]
