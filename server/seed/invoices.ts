/*
 * Builds two invoice titles for member 1 on each call, one of head_type 1 and one of head_type 2,
 * without reading any stored state.
 */
import type { InvoiceFields } from '../lib/invoice-book'
import { DAY_MS } from '../lib/time'

/** The seed members' invoice titles, dated back from the reset time. */
export function seedInvoices(time: number): Array<InvoiceFields & { member_id: number; created: number }> {
  // Only the older title, 30 days back, has is_default 1; the newer one is 12 days back.
  return [
    {
      member_id: 1,
      head_type: 1,
      tax_type: 1,
      head_name: '岚栖小满',
      tax_id: '',
      mobile: '13800000001',
      email: 'demo@example.com',
      is_default: 1,
      created: time - 30 * DAY_MS,
    },
    {
      member_id: 1,
      head_type: 2,
      tax_type: 1,
      head_name: '杭州岚栖网络科技有限公司',
      tax_id: '91330106MA2B7Q8X1K',
      mobile: '13800000001',
      email: 'finance@lanqi.example.com',
      is_default: 0,
      created: time - 12 * DAY_MS,
    },
  ]
}
