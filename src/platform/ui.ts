// Notices, the loading indicator and modal dialogs. Toast and loading share one
// place on screen, as the shell's do: a toast replaces a shown loading indicator.

import { reactive } from 'vue'
import { logCall } from './testing'

/**
 * Keeps the state of notices and dialogs in reactive objects. A toast and a loading indicator
 * overwrite the same notice, so the later call wins, and its kind decides whether hideToast or
 * hideLoading may clear it. Dialogs collect in a list instead, and each showModal promise stays
 * pending until answerModal is called with its entry's id.
 */
export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

interface NoticeState {
  kind: 'toast' | 'loading' | null
  title: string
  icon: ToastIcon
  mask: boolean
}

interface ModalEntry extends Required<ModalOptions> {
  id: number
  resolve: (result: ModalResult) => void
}

export const notice = reactive<NoticeState>({ kind: null, title: '', icon: 'none', mask: false })
export const modals = reactive<ModalEntry[]>([])

let toastTimer: ReturnType<typeof setTimeout> | undefined
let modalSeq = 0

function clearToastTimer(): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer)
  toastTimer = undefined
}

export function showToast(options: ToastOptions): void {
  logCall('showToast', { title: options.title, icon: options.icon ?? 'success' })
  // An earlier toast's timer would otherwise cut this one short: with default durations, a toast
  // shown 1000 ms after another would vanish after 500 ms instead of 1500.
  clearToastTimer()
  notice.kind = 'toast'
  notice.title = options.title
  notice.icon = options.icon ?? 'success'
  notice.mask = !!options.mask
  toastTimer = setTimeout(hideToast, options.duration ?? 1500)
}

export function hideToast(): void {
  if (notice.kind !== 'toast') return
  clearToastTimer()
  notice.kind = null
}

export function showLoading(options: LoadingOptions = {}): void {
  logCall('showLoading', { title: options.title ?? '' })
  clearToastTimer()
  notice.kind = 'loading'
  notice.title = options.title ?? ''
  notice.icon = 'loading'
  notice.mask = !!options.mask
}

/** Ends a shown loading indicator; a toast that took its place stays. */
export function hideLoading(): void {
  if (notice.kind !== 'loading') return
  logCall('hideLoading')
  notice.kind = null
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  logCall('showModal', { title: options.title ?? '', content: options.content ?? '' })
  return new Promise((resolve) => {
    // A new dialog joins those still open rather than replacing them; its entry carries the
    // promise's resolve for answerModal to call.
    modals.push({
      id: ++modalSeq,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      resolve,
    })
  })
}

/** Called by the dialog drawing when a button is tapped. */
export function answerModal(id: number, confirm: boolean): void {
  const index = modals.findIndex((m) => m.id === id)
  // An answered entry has left the list, so a second tap with the same id does nothing.
  if (index < 0) return
  const [entry] = modals.splice(index, 1)
  entry.resolve({ confirm, cancel: !confirm })
}
