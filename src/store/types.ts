/** The state of every registered module, under its module name. */
export interface RootState {
  [module: string]: unknown
}
