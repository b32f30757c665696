/** An entry of a tab strip; pages may add fields of their own (codes, ids). */
export interface TabEntry {
  name: string
}

/** An entry that carries its own colours, read when the strip takes them from the entries. */
export interface ColorTabEntry extends TabEntry {
  activeColor?: string
  activeBackgroundColor?: string
  color?: string
}
