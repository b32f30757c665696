import type { FieldRule } from 'vant'
import type { Validator } from './validators'

export interface VantRuleOptions {
  required?: boolean
  trigger?: FieldRule['trigger']
}

/**
 * A validator as a Vant field rule. `required` goes to the validator only: Vant's own
 * required check would answer an empty value with its own message before ours.
 */
export function vantRule(validator: Validator, { required = false, trigger }: VantRuleOptions = {}): FieldRule {
  return {
    trigger,
    validator: (value: unknown) =>
      new Promise<true | string | false>((resolve) => {
        validator({ required }, value, (error) => {
          // An error without text still fails: Vant takes "" for a pass.
          resolve(error ? error.message || false : true)
        })
      }),
  }
}
