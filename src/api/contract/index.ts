export { bindOperations, type Bound } from './bind'
export { fieldsOf, requestOf, type WireRequest } from './wire'
export { keyed, listOp, op, type AnswerOf, type AnyOperation, type FieldsOf, type Operation, type SentForm, type Verb } from './operation'
