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
