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
export { default as CatalogTreeField } from './CatalogTreeField.vue'

export { default as AuditBlock } from './section/AuditBlock.vue'
export { default as FootBar } from './section/FootBar.vue'
export { default as RecordPage } from './section/RecordPage.vue'
export { default as SaveFoot } from './section/SaveFoot.vue'
export { default as SectionCard } from './section/SectionCard.vue'
export { default as SectionList } from './section/SectionList.vue'
export { default as SectionRecordForm } from './section/SectionRecordForm.vue'
export { default as SectionRecordList } from './section/SectionRecordList.vue'
export { default as SubmittedDialog } from './section/SubmittedDialog.vue'
export { default as UnitTreeField } from './section/UnitTreeField.vue'
export { endAfterIssueChosen, endCalendarStart, endDateRules, LAST_END_DAY } from './section/endDate'
export { auditFigure, sixDecimals } from './section/figures'
export * from './section/types'
export { useAuditList, type AuditListOptions } from './section/useAuditList'
export { useRecordForm, type RecordFormFrame, type RecordFormOptions } from './section/useRecordForm'
export { ownOrganisation, useSectionList, type SectionListOptions, type SectionRemoval } from './section/useSectionList'
export { useSectionRecord } from './section/useSectionRecord'
export { backStep, nextStep, sectionOf, sections, type SectionKind } from './sections'

export { default as DeclareContent } from './frame/DeclareContent.vue'
export { default as DeclarePage } from './frame/DeclarePage.vue'
export { detailTiles, editTiles, type SectionTile } from './frame/tiles'

export { default as DeclarationList } from './declarations/DeclarationList.vue'
export { detailRows } from './declarations/detailRows'
