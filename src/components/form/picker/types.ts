import type { CascaderOption } from 'vant'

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
