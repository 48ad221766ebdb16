// The favourite switch of a sheet's goods: read from the stored favourites
// whenever the goods change, flipped by the server's answer (an "already a
// favourite" answer marks it without the notice).

import { ref, watch, type Ref, type ShallowRef } from 'vue'
import { showToast } from '@/platform/ui'
import { CODE_ALREADY_FAVOURITE, checkCacheValue, delCache, post, setCache } from '@/common/utils'
import { isRecord } from '@/common/coerce'
import { sameId, type GoodsRecord } from '@/common/goods'

export interface Favourite {
  readonly favor: Ref<boolean>
  toggleFavor(): void
}

export function useFavourite(goods: Ref<GoodsRecord | null> | ShallowRef<GoodsRecord | null>): Favourite {
  const favor = ref(false)
  watch(
    goods,
    (value) => {
      favor.value = isRecord(value) && checkCacheValue('collect', value.goods_id)
    },
    { immediate: true },
  )

  function stillHeld(goodsId: unknown): boolean {
    return !!goods.value && sameId(goods.value.goods_id, goodsId)
  }

  function toggleFavor(): void {
    const held = goods.value
    if (!held) return
    const goodsId = held.goods_id
    const was = favor.value
    void post('shop/v1.collect/' + (was ? 'del_collect' : 'put_collect'), { goods_id: goodsId }, (reply) => {
      if (reply.code === 1) {
        if (was) delCache('collect', goodsId)
        else setCache('collect', goodsId)
        showToast({ title: was ? '取消收藏' : '收藏成功', icon: 'none' })
        if (stillHeld(goodsId)) favor.value = !was
      } else if (reply.code === CODE_ALREADY_FAVOURITE) {
        setCache('collect', goodsId)
        if (stillHeld(goodsId)) favor.value = true
      }
    })
  }

  return { favor, toggleFavor }
}
