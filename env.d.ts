/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite gives client code only variables with the VITE_ prefix. All are optional here, so code
   * that reads one must handle undefined.
   */
  readonly VITE_SERVER_HOST?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_SPEECH_CLIENT_ID?: string
  readonly VITE_SPEECH_CLIENT_SECRET?: string
  readonly VITE_SPEECH_TOKEN_HOST?: string
  readonly VITE_CONTACT_PHONE?: string
  readonly VITE_CONTACT_EMAIL?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_DEMO?: string
  readonly VITE_DATA_PARTNER?: string
  readonly VITE_UPLOAD_TOKEN?: string
  readonly VITE_UPLOAD_UID?: string
  readonly VITE_UPLOAD_ACCOUNT_ID?: string
  readonly VITE_LAWYER_UPLOAD_HOST?: string
  readonly VITE_AUTH_LETTER_ADDRESSEE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * TypeScript cannot read .vue files itself; this types each import as a general component, without
 * its own props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
