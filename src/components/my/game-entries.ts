// The four entries into the member's game records, with their count badges:
// the same row on the my tab and in the buy-game hall.
import type { TotalInfo } from '@/common/member-totals'
import type { Entry } from './MyEntries.vue'

export function gameEntries(totalInfo: TotalInfo | false): Entry[] {
  const counts = totalInfo ? totalInfo.buygame_order : undefined
  return [
    { label: '啾啾订单', icon: 'game-order', path: 'buygame/order', badge: counts?.order },
    { label: '我的转拍', icon: 'resale', path: 'buygame/rent', badge: counts?.rent },
    { label: '我的预约', icon: 'booking', path: 'buygame/booking', badge: counts?.booking },
    { label: '能量房', icon: 'energy', path: 'buygame/room' },
  ]
}
