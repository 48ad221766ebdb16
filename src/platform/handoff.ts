// The hand-offs to other apps that a payment takes: asking whether an app is
// installed, the chat platform's payment and launching a mini program. In a
// browser they are stand-ins whose outcome tests choose by switches. Apart from
// device.ts so that only the pages that pay carry them.

import { logCall, testSwitch } from './testing'
import type { DeviceResult } from './device'

const ok = (op: string): DeviceResult => ({ ok: true, errMsg: `${op}:ok` })
const failed = (op: string): DeviceResult => ({ ok: false, errMsg: `${op}:fail` })

export function isAppInstalled(packageName: string): boolean {
  logCall('isAppInstalled', { packageName })
  return testSwitch('appInstalled', false)
}

export type ChatPayOutcome = 'success' | 'fail' | 'cancel'

export function requestChatPayment(orderInfo: unknown): Promise<ChatPayOutcome> {
  logCall('requestChatPayment', { hasOrder: orderInfo !== undefined })
  const outcome = testSwitch('chatPay', 'cancel')
  return Promise.resolve(outcome === 'success' || outcome === 'fail' ? outcome : 'cancel')
}

export type ShareServices = 'none' | 'no-chat' | 'ok'

export function getShareServices(): ShareServices {
  logCall('getShareServices')
  const value = testSwitch('shareServices', 'none')
  return value === 'no-chat' || value === 'ok' ? value : 'none'
}

export function launchMiniProgram(options: { id: string; path: string }): Promise<DeviceResult> {
  logCall('launchMiniProgram', { id: options.id })
  return Promise.resolve(testSwitch('miniProgram', 'fail') === 'success' ? ok('launchMiniProgram') : failed('launchMiniProgram'))
}
