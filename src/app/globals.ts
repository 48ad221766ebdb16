// App-wide values set at launch and readable by every page and component.

import { reactive } from 'vue'

export interface AppGlobals {
  screenWidth: number
  screenHeight: number
  StatusBar: number
  CustomBar: number
  os: string
  safeAreaBottom: number
  appId: string
}

export const globals = reactive<AppGlobals>({
  screenWidth: 375,
  screenHeight: 667,
  StatusBar: 0,
  CustomBar: 45,
  os: '',
  safeAreaBottom: 0,
  appId: '',
})

export function customBarHeight(statusBar: number, os: string): number {
  return statusBar + (os === 'android' ? 50 : 45)
}
