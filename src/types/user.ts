/** The current user's record as the server gives it; stored without `password`. */
export interface UserInfo {
  id: string
  userName: string
  realName: string
  mobilePhone: string
  email: string
  /** The supplier organisation. */
  companyId: string
  departid: string
  password?: string
  currentRol?: { roleCode: string; roleName?: string }
  currentDepart?: { id: string; departname: string }
}

/** The sign-in form as the login service takes it; `password` travels Base64-encoded. */
export interface LoginForm {
  userName: string
  password: string
  isForceLogin: string
  loginType: string
  toolType: string
  randCode: string
}

export interface LoginResult {
  accessToken: string
  /** Organisations of the account. */
  orgNum: number
  /** Roles of the account. */
  rolNum: number
}

export interface CaptchaQuery {
  type: string
  /** The time in ms, so each address loads a new image. */
  a: number
  /** The picture's own id: its code counts only with the registration that sends this id back. */
  captchaId: string
}

/** One step of the supplier's declaration. */
export interface StepStatus {
  name: string
  /** "00" not done, "01" done; "02" and "03" have colours of their own. */
  status: string
  requestUrl: string
}
