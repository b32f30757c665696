import type { TagStyle } from './sanitize'

// 28 layout units of a 750-unit wide design.
const fontSize = 'calc(100vw * 28 / 750)'
const fontFamily = "'Microsoft YaHei'"

/** The style of the agreement and configuration texts, over the texts' own. */
export const serverTextStyle: TagStyle = {
  p: { 'font-size': fontSize, 'font-family': fontFamily },
  span: { 'font-size': fontSize, 'font-family': fontFamily },
}
