export { readDepartInfoRef, writeDepartInfoRef } from './departInfoRef'
export { declareFileTypes, TEMPLATE_FILE_TYPE, type DeclareFileType } from './fileTypes'
export * from './sectionBody'
export {
  CHECK_PAGE,
  SAVED,
  useSectionActions,
  useSectionForm,
  type GoOptions,
  type SectionActionsOptions,
  type SectionDeps,
  type SectionFormOptions,
  type SectionSave,
} from './useSectionForm'
export { completenessMessage, judgeSubmitDepartInfo, namedSection, submitList } from './completeness'
export { auditStatusList, isDomesticPhoneList, supplierTypeCodeGroupList } from './declareCodes'
export { useIncorporation, type IncorporationRecord } from './incorporation'
export { useDeclareDictionaries, type DeclareDictionaryApi, type DeclareDictionariesOptions } from './useDeclareDictionaries'
export { useFinancialYears, type FinancialYearsOptions } from './years'
