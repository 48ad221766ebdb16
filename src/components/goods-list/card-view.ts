// What a goods card shows of its record, worked out once per record and
// layout: the list draws each card from this, with as few boxes as it can.

import { getMediaFileUrl } from '@/common/media-url'
import { asNumber, asRecord, asText } from '@/common/coerce'
import { giftCoins, goodRate, goodsTags, lvPrice, type GoodsRecord } from '@/common/goods'

export type CardLayout = 1 | 2 | 3

export interface CardNames {
  discount: string
  point: string
  coin: string
}

export type GoodsTag = ReturnType<typeof goodsTags>[number]

export const TAG_CLASS: Record<GoodsTag, string> = { 虚拟: 'is-virtual', 推荐: 'is-recommend', '🔥热': 'is-hot', 新品: 'is-new' }

export interface CardView {
  goods: GoodsRecord
  name: string
  /** A full address, or "" for none. */
  picture: string
  tags: GoodsTag[]
  /** The price shown: the member's price when there is one. */
  price: string
  /** The discount name beside a member price, "" for none. */
  discount: string
  /** The list price when the layout shows it, "" otherwise. */
  market: string
  /** "送5积分", "送2乐币": the gifts above 0. */
  gifts: string[]
  /** The figures line, its parts separated by spaces; "" for none. */
  figures: string
}

function figuresLine(record: Record<string, unknown>, layout: CardLayout): string {
  const sales = asNumber(record.sale_count)
  const reviews = asNumber(record.evaluation_count)
  const parts: string[] = []
  if (layout === 3) return ''
  if (layout === 1 || sales !== 0) parts.push(asText(record.sale_count, '0') + '人买过')
  if (reviews > 0) parts.push(asText(record.evaluation_count) + '+条评价')
  if (layout === 2) parts.push(goodRate(record.evaluation_good_star) + '%好评')
  return parts.join(' ')
}

export function cardView(goods: GoodsRecord, layout: CardLayout, names: CardNames): CardView {
  const record = asRecord(goods)
  const member = lvPrice(record.lv_dis)
  const market = asNumber(record.market_price) > 0 ? asText(record.market_price) : ''
  const gift = asNumber(record.gift_point)
  const coins = giftCoins(record.metafields)
  const gifts: string[] = []
  if (gift > 0) gifts.push(`送${gift}${names.point}`)
  if (coins > 0) gifts.push(`送${coins}${names.coin}`)
  return {
    goods,
    name: asText(record.goods_name),
    picture: getMediaFileUrl(record.goods_image) || '',
    tags: goodsTags(record),
    price: member || asText(record.goods_price),
    discount: member ? names.discount : '',
    // The list price shows beside a member price only in the rows layout.
    market: market && (!member || layout === 2) ? market : '',
    gifts,
    figures: figuresLine(record, layout),
  }
}
