export { bindOperations, fieldsOf, type Bound } from './bind'
export { keyed, listOp, op, type AnswerOf, type AnyOperation, type FieldsOf, type Operation, type SentForm, type Verb } from './operation'
