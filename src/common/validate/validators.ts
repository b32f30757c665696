import { isEmail } from './valueTests'

/** The part of a form rule that the validators read. */
export interface ValidatorRule {
  /**
   * Read by checks whose `whenEmpty` is 'required' and by `phoneAndText`; the other validators
   * treat an empty value the same whatever it holds.
   */
  required?: boolean
}

/** Called exactly once: with nothing when the value passes, with an error carrying the message when not. */
export type ValidatorCallback = (error?: Error) => void

export type Validator = (rule: ValidatorRule, value: unknown, callback: ValidatorCallback) => void

const EMPTY_MESSAGE = '不能为空'

/**
 * Zero, false and text made of spaces are not empty, so they go on to the pattern and the test.
 * `== null` takes in undefined as well.
 */
function isEmpty(value: unknown): boolean {
  return value === '' || value == null || (Array.isArray(value) && value.length === 0)
}

const text = (value: unknown) => String(value)

interface Check {
  /** An empty value: always fails, fails only under a required rule, or passes. */
  whenEmpty: 'fail' | 'required' | 'pass'
  emptyMessage?: string
  /**
   * Must not carry the g or y flag: the same RegExp object serves all calls of its validator, and
   * `test` would then start from where the last match ended.
   */
  pattern?: RegExp
  /**
   * Asked after `pattern`, and skipped when the pattern has already failed.
   */
  test?: (value: string) => boolean
  /**
   * Needed as soon as there is a pattern or a test; without either, a non-empty value cannot fail
   * and the message is unused.
   */
  message?: string
}

/**
 * Empty values are settled first and never reach the pattern. For `phone`, '' under an optional
 * rule passes, '' under a required one gives `emptyMessage`, and '123' gives `message`.
 */
function validator({ whenEmpty, emptyMessage = EMPTY_MESSAGE, pattern, test, message = '' }: Check): Validator {
  return (rule, value, callback) => {
    if (isEmpty(value)) {
      const fails = whenEmpty === 'fail' || (whenEmpty === 'required' && Boolean(rule.required))
      return callback(fails ? new Error(emptyMessage) : undefined)
    }
    // Numbers and arrays are judged by their text: 12 becomes "12" and ['a', 'b'] becomes "a,b".
    const valueText = text(value)
    const passes = (pattern ? pattern.test(valueText) : true) && (test ? test(valueText) : true)
    callback(passes ? undefined : new Error(message))
  }
}

// --- exported patterns -------------------------------------------------------

export const regphone = /^(?:\+86|0086)?1\d{10}$/
/**
 * Two shapes: fifteen digits (eight, month, day, three), or eighteen characters with a four-digit
 * year starting 18, 19 or 20 and a closing digit, X or x. The last character is not worked out
 * from the others.
 */
export const malRex = /^(?:\d{8}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}|\d{6}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dXx])$/
/**
 * Two to fifty characters without whitespace. The u flag makes a character outside the basic plane
 * count once instead of twice.
 */
export const characters1_50_Regular = /^\S{2,50}$/u
export const moneyRegular = /^(?:[1-9]\d{0,14}(?:\.\d{1,2})?|0\.\d[1-9])$/
/**
 * From 1 up, at most sixteen integer digits without a leading zero and up to six decimals; below 1
 * the decimals are needed, so 0.5 passes and a bare 0 does not.
 */
export const myriadMoneyRegular = /^(?:[1-9]\d{0,15}(?:\.\d{1,6})?|0\.\d{1,6})$/

// --- patterns of their own validators ------------------------------------------

// ~ ! # $ % ^ & * ( ) _ + - = { } : ; ' < > ? , . / @ ` "
const PASSWORD_SYMBOLS = '~!#$%^&*()_+\\-={}:;\'<>?,./@`"'
const PASSWORD = new RegExp(`^(?=.*[A-Za-z])(?=.*\\d)(?=.*[${PASSWORD_SYMBOLS}])[A-Za-z\\d${PASSWORD_SYMBOLS}]{8,16}$`)
/** The longest user name registration allows; the sign-in field takes no more. */
export const USER_NAME_MAX_LENGTH = 20
const USER_NAME = new RegExp(`^(?=.*[A-Za-z])(?=.*\\d)[A-Za-z\\d]{4,${USER_NAME_MAX_LENGTH}}$`)
// CJK unified ideographs of Unicode 13, the twelve compatibility-block ones included.
const CJK =
  '\\u3400-\\u4DBF\\u4E00-\\u9FFC\\uFA0E\\uFA0F\\uFA11\\uFA13\\uFA14\\uFA1F\\uFA21\\uFA23\\uFA24\\uFA27-\\uFA29' +
  '\\u{20000}-\\u{2A6DD}\\u{2A700}-\\u{2B734}\\u{2B740}-\\u{2B81D}\\u{2B820}-\\u{2CEA1}\\u{2CEB0}-\\u{2EBE0}\\u{30000}-\\u{3134A}'
const LINKER_NAME = new RegExp(`^(?:[${CJK}]{2,20}|[A-Za-z][A-Za-z\\s]{0,20}[A-Za-z])$`, 'u')
// Not anchored: a mobile, landline or 400 number anywhere in the text.
const PHONE_IN_TEXT = /(?:\+?86)?-?1[3-9]\d{9}|(?:\d{3,4}-)?\d{7,8}(?:-\d{1,4})?|400(?:-\d{3,4}){2}/
const CREDIT_CODE = /^[0-9A-HJ-NP-RTUWXY]{2}\d{6}[0-9A-HJ-NP-RTUWXY]{10}$/
const FORBIDDEN = /[~#$%^&*_+=<>?{}/\\[\]@`|。￥…—]/
const NUMBER = /^[+-]?\d+(?:\.\d+)?$/
const BASIC_CJK = /[\u4E00-\u9FA5]/

/** Whether a text is a password the forms accept; the stand-in checks again with it. */
export const isStrongPassword = (value: string): boolean => PASSWORD.test(value)
/** Whether a text is a login name registration accepts. */
export const isLoginName = (value: string): boolean => USER_NAME.test(value)

// --- validators that a form uses ----------------------------------------------------

export const passWord = validator({
  whenEmpty: 'fail',
  pattern: PASSWORD,
  message: '密码必须为数字/字母/英文字符组合的8-16个字符(如:123456qw...)',
})

export const userName = validator({ whenEmpty: 'fail', pattern: USER_NAME, message: '登录名必须为数字+字母的4~20位字符' })

export const linkerName = validator({
  whenEmpty: 'fail',
  pattern: LINKER_NAME,
  message: '请输入2位以上的中文姓名或英文的姓名',
})

/**
 * `regphone` accepts any digit after the 1 and an optional +86 or 0086, so 12812345678 passes here
 * but fails `isMobile`.
 */
export const phone = validator({ whenEmpty: 'required', pattern: regphone, message: '手机号码格式不正确' })

// An empty value of a rule that is not required is tested too, and fails.
export const phoneAndText: Validator = (rule, value, callback) => {
  if (isEmpty(value) && rule.required) return callback(new Error(EMPTY_MESSAGE))
  callback(!isEmpty(value) && PHONE_IN_TEXT.test(text(value)) ? undefined : new Error('联系电话格式不正确'))
}

export const email = validator({ whenEmpty: 'required', test: isEmail, message: '邮箱格式不正确' })

/**
 * Long numbers should arrive as text: from 1e21 up, a JavaScript number turns into exponent
 * notation and fails the digits.
 */
export const bankCardNumber = validator({ whenEmpty: 'required', pattern: /^\d{10,30}$/, message: '银行账户格式不正确' })

export const makeSureId = validator({ whenEmpty: 'required', pattern: malRex, message: '身份证号码格式不正确' })

export const creditCode = validator({
  whenEmpty: 'fail',
  pattern: CREDIT_CODE,
  message:
    '请输入18位阿拉伯数字或大写英文字母!分别是1位登记管理部门代码、1位机构类别代码、6位登记管理机关行政区划码、9位主体标识码、1位校验码。',
})

export const characters1_50 = validator({ whenEmpty: 'fail', pattern: characters1_50_Regular, message: '请输入2～50位的字符' })

/**
 * Having neither pattern nor test, it accepts whatever is not empty, a single space included.
 */
export const characters1_auto = validator({ whenEmpty: 'fail' })

export const validateInput = validator({
  whenEmpty: 'required',
  test: (value) => !FORBIDDEN.test(value),
  message: '不能含有非法字符',
})

export const checkNum = validator({ whenEmpty: 'fail', pattern: NUMBER, message: '请输入数字' })

export const checkMyriadMoney = validator({
  whenEmpty: 'fail',
  emptyMessage: '金额格式不正确，最多保留6位小数',
  pattern: myriadMoneyRegular,
  message: '金额格式不正确，最多保留6位小数',
})

export const passportOrMakeId = validator({
  whenEmpty: 'fail',
  // The lengths cannot overlap: 8 to 10 letters or digits for the first form, 15 or 18 characters
  // for `malRex`.
  test: (value) => /^[A-Za-z\d]{8,10}$/.test(value) || malRex.test(value),
  message: '身份证号码或护照号码格式不正确',
})

export const randCode = validator({ whenEmpty: 'fail', pattern: /^[A-Za-z\d]{4}$/, message: '请输入由字母+数字组成的4位字符验证码' })

export const taxpayerIdentificationNumber = validator({
  whenEmpty: 'fail',
  pattern: /^[\dA-Z]{18}$/,
  message: '请输入18位纳税识别号！数字和大写字母组合！',
})

// --- validators that no form of this version uses ----------------------------------------

export const checkLinktel = validator({ whenEmpty: 'required' })

export const phoneRandCode = validator({ whenEmpty: 'fail', pattern: /^\d{4}$/, message: '请输入4位数字的手机验证码' })

export const En_Ch_NumTest = validator({
  whenEmpty: 'fail',
  pattern: /^[\u4E00-\u9FA5A-Za-z\d_-]*$/,
  message: '请输入为中文，英文字母和数字及"_","-"的字符',
})

// A value that does not read as a number passes.
export const validatorMoney = validator({
  whenEmpty: 'pass',
  // Written as a negated "greater than" because comparisons with NaN are false, which lets
  // non-numeric text through. 1000000 passes, 1000000.01 fails.
  test: (value) => !(Number(value) > 1000000),
  message: '预算金额不能超过100万元',
})

export const checkCode = validator({ whenEmpty: 'pass', pattern: /^\d{6}$/, message: '请输入正确邮政编码格式' })

export const checkRate = validator({ whenEmpty: 'fail', emptyMessage: '请输入正整数', pattern: /^[1-9]\d*$/, message: '请输入正整数' })

export const checkMoney = validator({
  whenEmpty: 'fail',
  emptyMessage: '金额格式不正确，最多保留2位小数',
  pattern: moneyRegular,
  message: '金额格式不正确，最多保留2位小数',
})

// Shorter codes pass: only the characters and the upper bound are checked.
export const organizationCode = validator({
  whenEmpty: 'fail',
  emptyMessage: '请输入18位组织机构代码！数字和字母组合!',
  pattern: /^[A-Za-z\d]{1,18}$/,
  message: '请输入18位组织机构代码！数字和字母组合!',
})

export const validatorCode: Validator = (_rule, value, callback) => {
  // Written out by hand because it has three messages. Length is tested before characters, so a
  // 51-character code with a symbol in it reports the length.
  if (isEmpty(value)) return callback(new Error('请填写编码'))
  const code = text(value)
  if (code.length > 50) return callback(new Error('编码不能超过50位'))
  callback(/^[A-Za-z\d]+$/.test(code) ? undefined : new Error('编码只能包含字母和数字'))
}

export const validateRoleCode = validator({ whenEmpty: 'pass', test: (value) => !BASIC_CJK.test(value), message: '不能输入汉字' })

/**
 * An empty array counts as empty, so a region picker with nothing chosen fails; any other value
 * passes.
 */
export const cascaderValide = validator({ whenEmpty: 'fail', emptyMessage: '请选择省市地区' })
