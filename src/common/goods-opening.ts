// The goods page's detail asked for as the page is opened, while its code
// comes and before it is drawn, and its first album picture fetched as soon
// as that reply is in: a tap on a goods card waits for one trip, not three.

import { prefetchPicture } from '@/platform/prefetch'
import { isRecord } from './coerce'
import { albumPictures } from './goods'
import { getMediaFileUrl } from './media-url'
import { getAhead } from './request'

export const GOODS_DETAIL = 'shop/v1.goods/get_detail'

/** The goods page's detail request: the page and the opening ask with the same parameters. */
export const goodsDetailParams = (goods_id: string): { type: string; goods_id: string } => ({ type: 'view', goods_id })

/** Starts the detail of the goods page about to open; its first picture follows the reply. */
export function openingGoods(goods_id: unknown): void {
  if (typeof goods_id !== 'string' || goods_id === '') return
  void getAhead(GOODS_DETAIL, goodsDetailParams(goods_id)).then((reply) => {
    const body = reply?.statusCode === 200 && isRecord(reply.data) ? reply.data : null
    if (!body || Number(body.code) !== 1 || !isRecord(body.goods)) return
    const first = getMediaFileUrl(albumPictures(body.goods)[0])
    if (first) void prefetchPicture(first)
  })
}
