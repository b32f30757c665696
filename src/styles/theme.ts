/** The height of every app bar's row, below the status bar. */
export const BAR_HEIGHT = 44
