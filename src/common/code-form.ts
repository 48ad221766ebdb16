// What every page with a verification code shares: the mode switch, the
// agreement tick, one resend countdown per kind of code, and the code sender
// itself (the ticket of the last successful send is kept for the page's next step).

import { ref, type Ref } from 'vue'
import { showLoading, showToast } from '@/platform/ui'
import { useCountdown, type Countdown } from './countdown'
import { post, type Params } from './request'
import { asText } from './coerce'

/** Seconds before another code may be asked for. */
export const CODE_WAIT = 60

export function codeButtonText(count: number): string {
  return count > 0 ? `${count}秒后重新发送` : '获取验证码'
}

export interface CodeSend {
  url: string
  params?: Params
  /** The page's own test of what was typed: the notice to show, or "" to go on. */
  check?: () => string
  /** Blocks the screen while the code is asked for. */
  mask?: boolean
  /** Shows "发送成功" after a successful send (default true). */
  notice?: boolean
}

export interface CodeFormOptions<M extends string, K extends string> {
  /** The modes of the switch, the first one current at the start. */
  modes: readonly M[]
  /** The kinds of code the page sends, each with its own countdown. */
  kinds: readonly K[]
  /** While true, the mode switch does nothing. */
  locked?: () => boolean
}

export interface CodeForm<M extends string, K extends string> {
  mode: Ref<M>
  selectMode(value: string): void
  /** The agreement tick. */
  is_pact: Ref<boolean>
  /** Shows `notice` and answers true while the tick is not set. */
  pactMissing(notice: string): boolean
  /** The ticket of the last successful send of any kind; the page may replace it (a second ticket). */
  token: Ref<string>
  /** Seconds left per kind; 0 when a code may be asked for. */
  counts: Record<K, Readonly<Ref<number>>>
  /** Asks for a code of that kind; true when one was sent. */
  sendCode(kind: K, send: CodeSend): Promise<boolean>
}

export function useCodeForm<M extends string, K extends string>(options: CodeFormOptions<M, K>): CodeForm<M, K> {
  const mode = ref(options.modes[0]) as Ref<M>
  const is_pact = ref(false)
  const token = ref('')
  const countdowns = {} as Record<K, Countdown>
  const counts = {} as Record<K, Readonly<Ref<number>>>
  for (const kind of options.kinds) {
    countdowns[kind] = useCountdown()
    counts[kind] = countdowns[kind].count
  }

  function selectMode(value: string): void {
    if (options.locked?.()) return
    const found = options.modes.find((m) => m === value)
    if (found !== undefined) mode.value = found
  }

  function pactMissing(notice: string): boolean {
    if (is_pact.value) return false
    showToast({ title: notice, icon: 'none' })
    return true
  }

  async function sendCode(kind: K, send: CodeSend): Promise<boolean> {
    if (counts[kind].value > 0) return false
    const problem = send.check?.() ?? ''
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return false
    }
    showLoading({ title: '正在发送', mask: !!send.mask })
    let sent = false
    await post(send.url, send.params ?? {}, (reply) => {
      if (reply.code !== 1) return
      token.value = asText(reply.data)
      countdowns[kind].start(CODE_WAIT)
      if (send.notice !== false) showToast({ title: '发送成功', icon: 'success' })
      sent = true
    })
    return sent
  }

  return { mode, selectMode, is_pact, pactMissing, token, counts, sendCode }
}
