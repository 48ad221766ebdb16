/*
 * Keeps a short history of requests per action path in state.requests, newest first. A record
 * holds the names of all the fields sent, but values only for the listed ones, and only whether a
 * token came with the request.
 */
import type { RequestRecord, State } from '../state'

// Values are kept only for these harmless fields; passwords, codes and tickets are never kept.
const VALUE_FIELDS = new Set([
  'terminal',
  'country_code',
  'username',
  'phone',
  'email',
  'nickname',
  'invite',
  'app_id',
  'platform',
  'product_id',
  'quantity',
  'is_buy',
  'cart_id',
  'goods_id',
  'page',
  'keyword',
  'type',
  'act_id',
  'cat_id',
  'start_price',
  'end_price',
  'sort',
  'order',
  'status',
  'is_image',
  'theme',
  'system',
  'idlist',
  'point',
  'coupon_id',
  'addr_id',
  'order_type',
  'pay_type',
  'pay_method_id',
  'order_no',
  'parent_id',
  'province_id',
  'city_id',
  'area_id',
  'street_id',
  'receive_time',
  'is_def',
  'uname',
  'address',
  'remark',
  'sign_id',
  'card_type',
  'id_type',
  'trade_type',
  'point_type',
  'coin_type',
  'coins',
  'points',
  'receive_phone',
  'cash_id',
  'code_id',
  'code_type',
  'cash_amount',
  'bank_code',
  'level',
  'date',
  'id',
  'reason_state',
  'item_id',
  'refund_no',
  'refund_type',
  'delivery_state',
  'reason_id',
  'buyer_message',
  'dy_id',
  'odd_id',
])
const KEPT_PER_PATH = 50

/**
 * Text is cut to 200 characters, and numbers and booleans become text. Null, lists and objects
 * give null, so the caller leaves their value out while the field's name is still recorded.
 */
function valueText(value: unknown): string | null {
  if (typeof value === 'string') return value.slice(0, 200)
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return null
}

/** Notes a request of an action path for GET /__demo/requests. */
export function recordRequest(
  state: State,
  path: string,
  entry: {
    method: string
    query: Record<string, unknown>
    body: Record<string, unknown>
    token: string
    memberId: number | null
    time: number
  },
): void {
  const values: Record<string, string> = {}
  // The body comes second, so a field sent in both places keeps its body value: page 1 in the
  // query and 2 in the body is noted as "2".
  for (const source of [entry.query, entry.body]) {
    for (const [key, value] of Object.entries(source)) {
      const text = VALUE_FIELDS.has(key) ? valueText(value) : null
      if (text !== null) values[key] = text
    }
  }
  const record: RequestRecord = {
    method: entry.method,
    query: Object.keys(entry.query),
    body: Object.keys(entry.body),
    values,
    token: entry.token !== '',
    member_id: entry.memberId,
    time: entry.time,
  }
  const list = state.requests.get(path) ?? []
  list.unshift(record)
  // The newest record sits at the front, so shortening the list drops the oldest: a 51st request
  // pushes out the first.
  list.length = Math.min(list.length, KEPT_PER_PATH)
  state.requests.set(path, list)
}
