/** One entry of a configuration type; pages use `configValue` of the first entry. */
export interface SystemConfig {
  id?: string
  configType: string
  configName?: string
  /** An HTML text, or a file id for the authorisation template. */
  configValue: string
}

/** e.g. "supplier_app_privacy_policy", "invoice-policy", "infustrial_entrust_tender_file". */
export interface SystemConfigQuery {
  configType: string
}
