// What both after-sales applications do around their forms: load the order's
// info under "加载中" (going back when it is refused), hold the reason, the
// description and the proofs, and submit after a question, opening the new
// case's detail.

import { computed, ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/page'
import { showLoading, showModal, showToast } from '@/platform/ui'
import { get, historyBack, openPage, post, type Params } from '@/common/utils'
import { asRecords, asText } from '@/common/coerce'
import { usePageTimer } from '@/common/page-timer'
import { usePictureList } from '@/common/upload'

const PROOFS_MAX = 3
const OPEN_CASE_DELAY = 500

export interface Reason {
  id: string | number
  reason: string
}

export function readReasons(value: unknown): Reason[] {
  return asRecords(value).map((entry) => ({
    id: typeof entry.id === 'number' ? entry.id : asText(entry.id),
    reason: asText(entry.reason),
  }))
}

export interface ApplicationOptions<T> {
  /** The info request of the page's query. */
  load: (query: Record<string, string>) => { path: string; params: Params }
  read: (data: unknown) => T
  reasonsOf: (info: T) => Reason[]
  upload: (info: T) => { url: string; formData: Record<string, unknown> }
  submit: { path: string; question: () => string }
}

export function useApplication<T>(options: ApplicationOptions<T>) {
  const orderInfo = shallowRef<T | false>(false)
  const reason_id = ref(0)
  const buyer_message = ref('')
  const proofs = usePictureList({
    max: PROOFS_MAX,
    request: () => ({ name: 'image', ...(orderInfo.value ? options.upload(orderInfo.value) : { url: '', formData: {} }) }),
  })
  const reasons = computed(() => (orderInfo.value ? options.reasonsOf(orderInfo.value) : []))
  const later = usePageTimer()

  onLoad((query) => {
    const request = options.load(query)
    showLoading({ title: '加载中' })
    void get(request.path, request.params, (reply) => {
      if (reply.code !== 1) historyBack()
      else orderInfo.value = options.read(reply.data)
    })
  })

  /** The fields every application sends: the reason's id ("" when none is offered), the proofs, the text. */
  function fields(): Params {
    const reason = reasons.value[reason_id.value]
    return { reason_id: reason ? reason.id : '', file_id: proofs.ids().join(','), buyer_message: buyer_message.value }
  }

  let sending = false
  async function submitDo(params: Params): Promise<void> {
    if (sending) return
    sending = true
    try {
      // The proofs whose replies are in when "提交" is tapped.
      const sent = { ...params, ...fields() }
      const answer = await showModal({ title: '温馨提示', content: options.submit.question() })
      if (!answer.confirm) return
      showLoading({ title: '正在提交' })
      const reply = await post(options.submit.path, sent)
      if (reply?.code !== 1) return
      showToast({ title: '提交成功', icon: 'success' })
      const refundNo = asText(reply.data)
      later.later(() => void openPage('shop/order/service_detail', { refund_no: refundNo }), OPEN_CASE_DELAY)
    } finally {
      sending = false
    }
  }

  return { orderInfo, reason_id, buyer_message, proofs, reasons, submitDo }
}
