/** The registration form as typed. */
export interface RegistrationForm {
  source: string
  orgName: string
  userName: string
  password: string
  rePwd: string
  realName: string
  mobilePhone: string
  email: string
  randCode: string
  verificationCode: string
}

/** What registration sends: `password` Base64-encoded, `rePwd` as typed, and the id of the captcha answered. */
export type RegistrationRequest = RegistrationForm & { captchaId: string }

export interface RegistrationResult {
  token: string
}

/** Exactly one of the three is asked about; `data` "1" means taken. */
export type RegisterCheck = { orgName: string } | { userName: string } | { mobilePhone: string }

export interface RetrieveCodeRequest {
  userName: string
  phoneNumber: string
}

/** The recovery form as typed. */
export interface RetrievePasswordForm {
  type: string
  userName: string
  phoneNumber: string
  password: string
  repeatPassword: string
  code: string
}

/** What recovery sends: the form as typed, and `cipher`, the Base64 of the new password. */
export type RetrievePasswordRequest = RetrievePasswordForm & { cipher: string }

/** The change form; the three passwords travel Base64-encoded. */
export interface ResetPasswordForm {
  id: string
  userName: string
  oldPassword: string
  password: string
  repeatPassword: string
}

export interface DepartCheck {
  businesslicence: string
  departInfoId: string
}

/** The registered facts of an organisation, looked up by its name. */
export interface OrgBaseInfo {
  businesslicence: string
  busyScope: string
  corporation: string
  detailedAddress: string
  regcapital: string
}

export interface OrgBaseInfoQuery {
  departId: string
  departName: string
}
