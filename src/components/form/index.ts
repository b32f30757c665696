export { useSubmit, type Submit, type UseSubmitOptions } from './submit/useSubmit'
export { default as FileField } from './file/FileField.vue'
export { default as FileUploader } from './file/FileUploader.vue'
export { atLeastFiles } from './file/rules'
export { storedFiles, type FileItem, type FileState } from './file/types'
export { default as PickerField } from './picker/PickerField.vue'
export { default as DatePickerField } from './picker/DatePickerField.vue'
export { default as AreaField } from './picker/AreaField.vue'
export { default as CascaderField } from './picker/CascaderField.vue'
export type { AreaValue, CascaderValue, LoadLevel } from './picker/types'
export { default as CalendarField } from './picker/CalendarField.vue'
export { default as DictPickerField } from './picker/DictPickerField.vue'
export { default as TreePickerField } from './picker/TreePickerField.vue'
export { useLazyTree, LEVELS_IN_FLIGHT, type LazyTree, type LazyTreeOptions, type TreeChoice, type TreeNode } from './picker/useLazyTree'
export {
  useFormAction,
  type FormAction,
  type FormActionDeps,
  type FormActionOptions,
  type FormOutcome,
  type FormStop,
  type MessageWay,
} from './submit/useFormAction'
export { confirmed, confirmedOrToast } from './submit/confirmed'
export { CALENDAR_FIRST_DAY } from './picker/calendarBounds'
export { default as DictRadioField } from './picker/DictRadioField.vue'
export { default as LongTermField } from './longTerm/LongTermField.vue'
export { default as TextareaField } from './TextareaField.vue'
export { endAfterUntick, LONG_TERM, LONG_TERM_END, NOT_LONG_TERM } from './longTerm/longTerm'
