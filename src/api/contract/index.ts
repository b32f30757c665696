export { bindOperations, fieldsOf, type Bound } from './bind'
export { keyed, op, type AnswerOf, type AnyOperation, type FieldsOf, type Operation, type SentForm, type Verb } from './operation'
