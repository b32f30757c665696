import type { CascaderOption, FieldRule } from 'vant'

/** What every picker field hands to its field row. */
export interface PickerFieldProps {
  label?: string
  name?: string
  placeholder?: string
  rules?: FieldRule[]
  required?: boolean
  disabled?: boolean
}

/** The field row's part of a picker field's props. */
export function fieldRowOf({ label, name, placeholder, rules, required, disabled }: PickerFieldProps): PickerFieldProps {
  return { label, name, placeholder, rules, required, disabled }
}

export interface AreaValue {
  /** The last level's code (the district's, when there is one). */
  code: string
  /** Province, city and district names. */
  names: string[]
}

/** A level's options, asked for when the user opens the option above it. */
export type LoadLevel = (parent: CascaderOption) => Promise<CascaderOption[]>

export interface CascaderValue {
  /** The last chosen option's value. */
  value: string
  /** The chosen options' texts, top level first. */
  texts: string[]
}
