import type { Validator } from '../src/common/validate/validators'

/** Whether a value passes one of the app's form validators, under a required rule. */
export function passes(validator: Validator, value: unknown): boolean {
  let error: Error | undefined
  validator({ required: true }, value, (reported) => (error = reported))
  return error === undefined
}
