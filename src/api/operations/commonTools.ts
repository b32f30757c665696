/*
 * Declares the configuration, file, district, category and type group calls, each with its path
 * and sent form, for `bindOperations` to turn into functions.
 */
import type { SystemConfig, SystemConfigQuery } from '../../types/config'
import type { TypeGroup } from '../../types/dictionary'
import type { FileDetailQuery, FileKey, FileRecord } from '../../types/file'
import type { CategoryNode, CategoryTreeQuery } from '../../types/tree'
import { keyed, op } from '../contract/operation'

/**
 * The category tree path below starts with `common-tools/tool/`, in the singular, so it can't be
 * built from this prefix.
 */
const TOOLS = 'common-tools/tools'

/**
 * `queryDistrictList` answers `unknown`, so callers must narrow its data before use. `delFile`
 * carries its key fields in the query text of a POST without a body.
 */
export const commonToolsOperations = {
  getSystemConfigByConfigType: op<SystemConfigQuery, SystemConfig[]>(
    'query+empty',
    '/common-tools/systemConfig/getSystemConfigByConfigType',
  ),
  getFileDetail: op<FileDetailQuery, FileRecord[]>('params', `${TOOLS}/commonUpload/getFileDetail`),
  delFile: op<FileKey, null>('query', `${TOOLS}/commonUpload/delFile`),
  queryDistrictList: keyed<'districtCode', unknown>('params', 'common-tools/districtController/queryDistrictList', 'districtCode'),
  getPurcatalogCategoryTree: op<CategoryTreeQuery, CategoryNode[]>(
    'fields',
    'common-tools/tool/purcatalogCategory/getPurcatalogCategoryTree',
  ),
  initWebTypeGroup: keyed<'groupCode', TypeGroup>('query', `${TOOLS}/baseTypeGroup/typegroup/initWebTypeGroup`, 'groupCode'),
}
