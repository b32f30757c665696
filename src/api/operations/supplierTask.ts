/*
 * Declares the task dictionary lookup, a POST with neither input nor body.
 */
import type { TypeGroupMap } from '../../types/dictionary'
import { op } from '../contract/operation'

export const supplierTaskOperations = {
  /** The group "supplierBizTypeGroup". */
  getTaskDictionaries: op<void, TypeGroupMap>('query', '/common-supplier/supplier/ruTask/getTaskDictionaries'),
}
