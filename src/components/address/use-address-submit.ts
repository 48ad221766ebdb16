// Saving an address form, shared by the new-address and edit pages: one save at
// a time, the success notice, then back to the list, which reloads.
import { showLoading, showToast } from '@/platform/ui'
import { pageBackRefresh, post, type Params } from '@/common/utils'
import { usePageTimer } from '@/common/page-timer'
import { addressParams, type AddressFormState } from './address'

export function useAddressSubmit(path: string, done: string, extra: () => Params = () => ({})) {
  const timer = usePageTimer()
  let submitting = false

  return function submitDo(form: AddressFormState): void {
    if (submitting) return
    submitting = true
    showLoading({ title: '正在提交', mask: true })
    void post(path, { ...extra(), ...addressParams(form) }, (reply) => {
      if (reply.code !== 1) return
      showToast({ title: done, icon: 'success', mask: true })
      timer.later(() => pageBackRefresh('refreshIfNeeded'), 1000)
    }).then((reply) => {
      if (reply?.code !== 1) submitting = false
    })
  }
}
