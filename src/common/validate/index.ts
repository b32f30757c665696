export * from './validators'
export { isEmail, isLengthInRange, isMobile } from './valueTests'
export { vantRule, type VantRuleOptions } from './vantRule'
