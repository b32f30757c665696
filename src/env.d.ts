/// <reference types="vite/client" />

declare const __APP_VERSION__: string
declare const __APP_VERSION_CODE__: number

interface ImportMetaEnv {
  /** Base address of the platform server, ending with "/". */
  readonly VITE_API_URL?: string
  readonly VITE_APP_ID?: string
  /** The fixed captcha value the sign-in sends; the page shows no captcha. */
  readonly VITE_LOGIN_RAND_CODE?: string
  /** The membership payment page the web-view page opens. */
  readonly VITE_MEMBERSHIP_PAYMENT_URL?: string
  /** The payment providers' gateway hosts, comma-separated, that a membership order may go to. */
  readonly VITE_PAYMENT_GATEWAY_HOSTS?: string
  /** The sibling app the home page launches: Android package id, iOS address scheme. */
  readonly VITE_SIBLING_APP_PACKAGE?: string
  readonly VITE_SIBLING_APP_SCHEME?: string
  /** The customer-service number of the mine page, dialled as set. */
  readonly VITE_SERVICE_PHONE?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
