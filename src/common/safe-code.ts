// What the pages share that prove the member by a code to the bound mobile
// number or e-mail address: the security record, the kind chips (e-mail only
// where the mall uses it), one countdown per kind and the sends.

import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { onLoad } from '@/platform/page'
import { useCodeForm, type CodeForm } from './code-form'
import { loadSafe, type SafeRecord } from './safe'

export type VerifyKind = 'mobile' | 'email'

const KIND_CHIPS = [
  { value: 'mobile', label: '手机验证' },
  { value: 'email', label: '邮箱验证' },
]

export interface SafeCodeForm {
  safe: ShallowRef<SafeRecord | false>
  code: CodeForm<VerifyKind, VerifyKind>
  kinds: ComputedRef<typeof KIND_CHIPS>
  getCode(kind: VerifyKind): void
}

/** Loads the record when the page loads; `sends` are the code actions of each kind, sent without parameters. */
export function useSafeCodeForm(sends: Record<VerifyKind, string>, locked?: () => boolean): SafeCodeForm {
  const safe = shallowRef<SafeRecord | false>(false)
  const code = useCodeForm<VerifyKind, VerifyKind>({ modes: ['mobile', 'email'], kinds: ['mobile', 'email'], locked })
  const kinds = computed(() => (safe.value && safe.value.reg_email_state === 1 ? KIND_CHIPS : KIND_CHIPS.slice(0, 1)))

  onLoad(async () => {
    safe.value = (await loadSafe()) ?? false
  })

  function getCode(kind: VerifyKind): void {
    void code.sendCode(kind, { url: sends[kind] })
  }

  return { safe, code, kinds, getCode }
}
