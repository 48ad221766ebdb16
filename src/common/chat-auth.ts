// The chat-platform authorisation entry. No page holds an authorisation
// prompt, so asking for one does nothing in this app.

import { showModal } from '@/platform/ui'
import { loginAuth } from './account'

export interface AuthOptions {
  success?: () => void
  cancel?: () => void
}

type AuthPrompt = (options: AuthOptions) => void
let prompt: AuthPrompt | null = null

/** A page that shows an authorisation prompt registers it while it is shown. */
export function setAuthPrompt(next: AuthPrompt | null): void {
  prompt = next
}

export function wxAuth(options: AuthOptions): void {
  prompt?.(options)
}

export function wxLogin(): void {
  wxAuth({
    success: () => undefined,
    cancel: () => {
      void showModal({
        title: '授权提示',
        content: '小程序需要您的授权才可正常使用，请同意授权',
        confirmText: '授权',
        cancelText: '取消',
      }).then((answer) => {
        if (answer.confirm) loginAuth('weixin')
      })
    },
  })
}
