/** The version service's query; `deviceType` "01" Android, "02" other. */
export interface AppUpdateQuery {
  appId: string
  appName: string
  versionNum: string
  deviceType: string
}

/** The version service's answer; a true `update` means a newer version exists. */
export interface AppUpdateRecord {
  update: boolean
  versionNum?: string
  versionName?: string
  content?: string
  downloadUrl?: string
  forceUpdate?: boolean
  [field: string]: unknown
}
