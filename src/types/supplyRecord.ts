import type { FiledRecord } from './declareSection'

/** A supply contract of the supplier. */
export interface SupplyRecordInfo extends FiledRecord {
  partners: string
  /** Catalogue names and ids, each joined by ",". */
  productName: string
  productId: string
  purchasingUnit: string
  purchasingUnitId: string
  contractDate: string
  /** 万元, up to six decimals. */
  contractAmount: string
  currencies: string
  supplyProject: string
  projectLocation: string
  buyerRepresentative: string
  /** "01" 是, "00" 否 */
  isDomesticPhone: string
  buyerLinker: string
  supplyRecordType?: string
}
