// The list of game orders or resales: status tabs that the server's first
// reply replaces with its own, pages of rows read with the allowance sent
// beside them, and a reload from page 1 when a row's countdown ends (once the
// page in flight is back, so no row comes twice).

import { ref, type Ref } from 'vue'
import { asArray } from '@/common/coerce'
import { get } from '@/common/request'
import { readStatusGroup, type RecordTab } from '@/common/game-order'
import { useStatusList, type StatusList } from '@/components/status-tabs/use-status-list'

export interface RecordList<T> extends StatusList<T> {
  readonly tabs: Ref<RecordTab[]>
  reloadData(): void
}

export function useRecordList<T>(
  path: string,
  firstTabs: readonly RecordTab[],
  read: (raw: unknown, payDownTime: unknown) => T,
): RecordList<T> {
  const tabs = ref<RecordTab[]>([...firstTabs])
  const list = useStatusList<T>(async (status, page) => {
    const reply = await get(path, { status, page })
    if (!reply) return null
    const group = readStatusGroup(reply.status_group)
    if (group) tabs.value = group
    return asArray(reply.data).map((raw) => read(raw, reply.pay_down_time))
  })
  return { ...list, tabs, reloadData: () => list.paging.restartWhenFree() }
}
