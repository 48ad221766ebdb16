/// <reference types="vite/client" />
declare const __API_BASE__: string
declare const __APP_VERSION__: string
/** The pages that have a file under src/pages ("pages/shop/detail" …), listed when the build starts. */
declare const __BUILT_PAGES__: string[]

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_WEB_FONT_URL?: string
}
