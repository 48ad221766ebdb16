// The member's own goods lists (favourites, history): paged in the counted
// form, with the number of all records that the reply carries beside its rows.

import { ref } from 'vue'
import { get } from '@/common/request'
import { asNumber } from '@/common/coerce'
import { usePaging } from '@/common/paged-list'

export function useCountedList<T>(path: string, read: (data: unknown) => T[]) {
  const dataCount = ref(0)
  const list = usePaging<T>({
    form: 'counted',
    fetch: async (page) => {
      const reply = await get(path, { page })
      if (!reply) return null
      dataCount.value = asNumber(reply.count)
      return read(reply.data)
    },
  })
  return { list, dataCount }
}
