/*
 * Runs the form validators through the callback contract that a form uses, one table of rows per
 * validator. `table` turns the rows into a describe block, and `run` calls the validator for each
 * row and reduces its callback to a message or null, which is compared with the expected text. The
 * e-mail addresses come from a shared list instead of a local table. The last block skips the
 * callback and tests the exported patterns directly.
 */
import { describe, expect, it } from 'vitest'
import { emailCases } from './emailCases'
import * as v from './validators'
import type { Validator } from './validators'

/** The message the validator reports, or null when the value passes; fails the test unless called once. */
function run(validator: Validator, value: unknown, required = true): string | null {
  // Collecting the calls in an array exposes a validator that calls back twice or not at all. The
  // array is read straight after the call, so a validator must answer synchronously; a later
  // answer would fail the length check.
  const calls: (Error | undefined)[] = []
  validator({ required }, value, (error) => calls.push(error))
  expect(calls).toHaveLength(1)
  return calls[0] ? calls[0].message : null
}

const EMPTY = '不能为空'

// [validator, value, required, expected message or null]
type Case = [string, unknown, boolean, string | null]

/**
 * `name` also admits the exported patterns and helpers, because the type covers every value
 * export. The cast below hides this from the compiler, so pass validators only: a pattern would
 * throw when called.
 */
function table(name: keyof typeof v, cases: Case[]) {
  describe(name, () => {
    it.each(cases)('%s: %j (required %s) gives %j', (_label, value, required, expected) => {
      expect(run(v[name] as Validator, value, required)).toBe(expected)
    })
  })
}

const PASSWORD_MESSAGE = '密码必须为数字/字母/英文字符组合的8-16个字符(如:123456qw...)'
// An empty password fails even without `required`. The accepted rows sit on the length bounds, 8
// for "abcd123." and 16 for "abcdefgh123456.!"; the blank row has a letter, a digit and a symbol,
// so only the blank can fail it.
table('passWord', [
  ['empty', '', false, EMPTY],
  ['letters and digits alone', 'abcd1234', true, PASSWORD_MESSAGE],
  ['a "." for the last digit', 'abcd123.', true, null],
  ['at sign, backtick, double quote', 'abc12@`"', true, null],
  ['17 characters', 'abcdefgh1234567.!', true, PASSWORD_MESSAGE],
  ['16 characters', 'abcdefgh123456.!', true, null],
  ['7 characters', 'abc12.!', true, PASSWORD_MESSAGE],
  ['a blank', 'abcd 123.', true, PASSWORD_MESSAGE],
  ['a square bracket', 'abcd123[', true, PASSWORD_MESSAGE],
  ['a backslash', 'abcd123\\', true, PASSWORD_MESSAGE],
  ['no letter', '12345678.', true, PASSWORD_MESSAGE],
])

// `undefined` counts as empty just like "". "abc1" has the minimum of 4 characters, and the
// 21-character name is one over the limit.
table('userName', [
  ['empty', undefined, true, EMPTY],
  ['letters and digits', 'abc1', true, null],
  ['letters only', 'abcdef', true, '登录名必须为数字+字母的4~20位字符'],
  ['21 characters', 'a1234567890123456789b', true, '登录名必须为数字+字母的4~20位字符'],
])

const LINKER = '请输入2位以上的中文姓名或英文的姓名'
// The extension-B ideograph takes two UTF-16 units, so that name has a `length` of 3, yet the
// pattern's `u` flag reads it as two characters. Each script has its own alternative, which is why
// "王John" matches neither.
table('linkerName', [
  ['empty', '', true, EMPTY],
  ['one ideograph', '王', true, LINKER],
  ['two ideographs', '王五', true, null],
  ['an extension-B ideograph counts once', '王\u{20000}', true, null],
  ['21 ideographs', '王'.repeat(21), true, LINKER],
  ['two English words', 'John Smith', true, null],
  ['ends in a blank', 'John ', true, LINKER],
  ['mixed scripts', '王John', true, LINKER],
  ['a digit', 'Jo1n', true, LINKER],
])

// The prefix is optional, but after it the pattern wants "1" and ten more digits; "1381234567" has
// only nine after its "1".
table('phone', [
  ['empty, not required', '', false, null],
  ['empty, required', '', true, EMPTY],
  ['eleven digits', '13812345678', true, null],
  ['+86 in front', '+8613812345678', true, null],
  ['0086 in front', '008613812345678', true, null],
  ['ten digits', '1381234567', true, '手机号码格式不正确'],
])

const TEL = '联系电话格式不正确'
// The pattern is not anchored, so "ab1234567cd" passes on the seven digits inside it. Unlike
// `phone`, an empty value that is not required still fails, with the format message in place of
// the empty one.
table('phoneAndText', [
  ['words, area code and seven digits', '办公室电话0311-8888666', true, null],
  ['a mobile number from 13', '13812345678', true, null],
  ['a 400 number', '400-800-8888', true, null],
  ['five digits alone', '12345', true, TEL],
  ['empty, required', '', true, EMPTY],
  ['empty, not required', '', false, TEL],
  ['seven digits amid text', 'ab1234567cd', true, null],
])

table('email', [
  ['empty, not required', '', false, null],
  ['empty, required', '', true, EMPTY],
])

// Every refused address must give the same message, so the shared table needs only a boolean.
describe("email on the e-mail rule's cases", () => {
  it.each(emailCases)('%j passes: %s', (address, passes) => {
    expect(run(v.email, address)).toBe(passes ? null : '邮箱格式不正确')
  })
})

// A number is turned into text before the pattern sees it. This one has 16 digits and lies below
// 2^53, so it is held exactly and no digit changes on the way.
table('bankCardNumber', [
  ['empty, not required', '', false, null],
  ['ten digits', '1234567890', true, null],
  ['nine digits', '123456789', true, '银行账户格式不正确'],
  ['a number loaded from the server', 6222020200112233, true, null],
])

const ID = '身份证号码格式不正确'
// The two lengths are separate alternatives. "110105491231002" splits into eight digits, month 12,
// day 31 and three digits; with 13 in the month place neither alternative fits. The final
// character is matched by shape and not calculated.
table('makeSureId', [
  ['empty, not required', '', false, null],
  ['18 with X', '11010519491231002X', true, null],
  ['18 with x', '11010519491231002x', true, null],
  ['18 from 1700', '11010517491231002X', true, ID],
  ['18 with month 13', '110105194913310021', true, ID],
  ['15 digits', '110105491231002', true, null],
  ['15 with month 13', '110105491331002', true, ID],
])

const CREDIT =
  '请输入18位阿拉伯数字或大写英文字母!分别是1位登记管理部门代码、1位机构类别代码、6位登记管理机关行政区划码、9位主体标识码、1位校验码。'
// The letters I, O, S, V and Z are outside the accepted set, and the pattern is case-sensitive.
table('creditCode', [
  ['empty', '', false, EMPTY],
  ['a valid code', '91130100MA0CXKQ71X', true, null],
  ['an I in it', '91130100MA0CXKQI1X', true, CREDIT],
  ['lower case', '91130100ma0cxkq71x', true, CREDIT],
  ['17 characters', '91130100MA0CXKQ71', true, CREDIT],
])

table('characters1_50', [
  ['empty', '', true, EMPTY],
  ['two characters', 'ab', true, null],
  ['51 characters', 'a'.repeat(51), true, '请输入2～50位的字符'],
  ['a blank inside', 'ISO 9001', true, '请输入2～50位的字符'],
])

// 0 is falsy but not empty: the empty test looks for "", null, undefined and an empty array, so a
// plain truthiness check would break this row.
table('characters1_auto', [
  ['the number 0', 0, true, null],
  ['empty', '', true, EMPTY],
  ['any text', 'x', true, null],
])

table('validateInput', [
  ['full-width parentheses', '河北恒远铸造（集团）有限公司', true, null],
  ['hyphen, comma, point, colon', 'A-1,B.2:(3)', true, null],
  ['"_"', 'a_b', true, '不能含有非法字符'],
  ['"。"', '铸件。', true, '不能含有非法字符'],
  ['"|"', 'a|b', true, '不能含有非法字符'],
  ['empty, not required', '', false, null],
  ['empty, required', '', true, EMPTY],
])

table('checkNum', [
  ['empty', '', true, EMPTY],
  ['signed decimal', '-12.5', true, null],
  ['a point without digits', '12.', true, '请输入数字'],
  ['a number', 3, true, null],
])

const MYRIAD = '金额格式不正确，最多保留6位小数'
// "0" fails both alternatives: one needs a first digit from 1 to 9, the other a point with
// decimals. "1a5" would pass if the point in the pattern lost its backslash. The empty row expects
// the format message because this validator replaces the default one.
table('checkMyriadMoney', [
  ['zero point five', '0.5', true, null],
  ['zero alone', '0', true, MYRIAD],
  ['seven decimals', '1.1234567', true, MYRIAD],
  ['six decimals', '1.123456', true, null],
  ['a letter for the point', '1a5', true, MYRIAD],
  ['a leading zero', '012', true, MYRIAD],
  ['empty', '', false, MYRIAD],
])

const MONEY = '金额格式不正确，最多保留2位小数'
// Below one, the pattern takes exactly two decimals with the second not 0, so "0.05" passes and
// "0.5" does not.
table('checkMoney', [
  ['0.05', '0.05', true, null],
  ['0.5', '0.5', true, MONEY],
  ['12.34', '12.34', true, null],
  ['three decimals', '12.345', true, MONEY],
  ['empty', '', false, MONEY],
])

table('checkLinktel', [
  ['empty, not required', '', false, null],
  ['empty, required', '', true, EMPTY],
  ['any text', 'x', true, null],
])

table('passportOrMakeId', [
  ['empty', '', false, EMPTY],
  ['a passport', 'E12345678', true, null],
  ['an identity card', '11010519491231002X', true, null],
  ['seven characters', 'E123456', true, '身份证号码或护照号码格式不正确'],
])

table('randCode', [
  ['four characters', 'a1B2', true, null],
  ['five characters', 'a1B2c', true, '请输入由字母+数字组成的4位字符验证码'],
  ['empty', '', true, EMPTY],
])

table('phoneRandCode', [
  ['four digits', '1234', true, null],
  ['a letter', '12a4', true, '请输入4位数字的手机验证码'],
])

table('En_Ch_NumTest', [
  ['mixed', '铸件_A-1', true, null],
  ['a blank', '铸 件', true, '请输入为中文，英文字母和数字及"_","-"的字符'],
  ['empty', '', true, EMPTY],
])

// The limit is inclusive. "abc" becomes NaN, which is not greater than anything, so it passes.
table('validatorMoney', [
  ['empty', '', true, null],
  ['one million', '1000000', true, null],
  ['above', '1000000.01', true, '预算金额不能超过100万元'],
  ['not a number', 'abc', true, null],
])

table('checkCode', [
  ['empty', '', true, null],
  ['six digits', '050000', true, null],
  ['five digits', '05000', true, '请输入正确邮政编码格式'],
])

table('checkRate', [
  ['empty', '', false, '请输入正整数'],
  ['12', '12', true, null],
  ['0', '0', true, '请输入正整数'],
])

table('organizationCode', [
  ['empty', '', false, '请输入18位组织机构代码！数字和字母组合!'],
  ['nine characters', 'MA0CXKQ71', true, null],
  ['19 characters', 'A'.repeat(19), true, '请输入18位组织机构代码！数字和字母组合!'],
  ['a hyphen', 'MA0CX-Q71', true, '请输入18位组织机构代码！数字和字母组合!'],
])

table('taxpayerIdentificationNumber', [
  ['empty', '', false, EMPTY],
  ['18 capitals and digits', '91130100MA0CXKQ71X', true, null],
  ['lower case', '91130100ma0cxkq71x', true, '请输入18位纳税识别号！数字和大写字母组合！'],
])

// The order of the checks shows in the 52-character row: it breaks both the length and the
// character rule, and the length message wins because that check comes first.
table('validatorCode', [
  ['empty', '', true, '请填写编码'],
  ['51 characters', 'a'.repeat(51), true, '编码不能超过50位'],
  ['51 characters with a blank', 'a '.repeat(26), true, '编码不能超过50位'],
  ['a blank', 'a b', true, '编码只能包含字母和数字'],
  ['letters and digits', 'abc123', true, null],
])

table('validateRoleCode', [
  ['empty', '', true, null],
  ['an ideograph', 'ROLE_管理', true, '不能输入汉字'],
  ['latin', 'ROLE_ADMIN', true, null],
])

// An empty array is an empty value here; a filled one passes since no pattern or test is set.
table('cascaderValide', [
  ['empty', '', true, '请选择省市地区'],
  ['an empty choice', [], true, '请选择省市地区'],
  ['a choice', ['130000', '130100'], true, null],
])

describe('exported patterns', () => {
  it.each([
    [v.regphone, '13812345678', true],
    [v.malRex, '11010519491231002X', true],
    [v.characters1_50_Regular, 'a', false],
    [v.moneyRegular, '0.05', true],
    [v.myriadMoneyRegular, '0.000001', true],
  ])('%s on %s gives %s', (pattern, value, expected) => {
    // The patterns carry no `g` or `y` flag, so `test` keeps no position between calls.
    expect(pattern.test(value)).toBe(expected)
  })
})
