/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with the interface of the same name from Vite's client types. Each variable is optional,
 * so readers must handle undefined, and a set value from an env file arrives as a string: 'false'
 * or '0' is still truthy.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_STATIC_BASE?: string
  readonly VITE_WEB_APP_URL?: string
  readonly VITE_WX_APP_ID?: string
  readonly VITE_APPLE_SIGNIN?: string
  readonly VITE_INSTALL_CHANNEL?: string
  readonly VITE_LOOKUP_TOKEN?: string
  readonly VITE_SERVICE_CONTACT?: string
  readonly VITE_SERVICE_QR?: string
  readonly VITE_WX_MINI_PROGRAM_ID?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_TRACKING_APP_ID?: string
  readonly VITE_TRACKING_WEB_URL?: string
  readonly VITE_REPORT_RIGHTS?: string
  readonly VITE_SANDBOX_SIGNIN?: string
  readonly VITE_SANDBOX_PAY?: string
}
