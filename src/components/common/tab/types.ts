/** An entry of the native strip; pages may add fields of their own (colours, codes). */
export interface TabEntry {
  name: string
}

/** An entry of the ordinary pages' strip, with its colours. */
export interface ColorTabEntry extends TabEntry {
  activeColor?: string
  activeBackgroundColor?: string
  color?: string
}
