import type { SignupPrefill, SignupPrefillQuery, SignupSubmission } from '../../types/signup'
import { op } from '../contract/operation'

const SIGNUP = '/procurement-signup/procurementSignUp'

export const procurementSignupOperations = {
  /** The supplier's sign-up record of a package, prefilled by the server. */
  immediatelyQuotedPrice: op<SignupPrefillQuery, SignupPrefill>('fields', `${SIGNUP}/immediatelyQuotedPrice`),
  submitProcurementSignUp: op<SignupSubmission, null>('fields', `${SIGNUP}/submitProcurementSignUp`),
}
