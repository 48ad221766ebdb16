// A wallet page's loading: the account record (the shop wallet, the game
// account) and the first page of its latest records together once the member
// info is in (only with a session), and the next page at the bottom of the page.

import { onLoad, onReachBottom } from '@/platform/page'
import { get } from './request'
import { afterMemberInfo } from './member-gate'
import { usePagedList, type PagedList } from './paged-list'
import type { AccountState, RecordLine } from './wallet'

export interface WalletRecords<T> extends AccountState<T> {
  records: PagedList<RecordLine>
}

/** `path` lists the records by `page`; `toRow` reads each. */
export function useWalletRecords<T>(path: string, toRow: (raw: unknown) => RecordLine, wallet: AccountState<T>): WalletRecords<T> {
  const records = usePagedList(async (page) => (await get(path, { page }))?.data ?? null, toRow)
  onLoad(() =>
    afterMemberInfo(() => {
      void wallet.getWallet()
      void records.loadMore()
    }),
  )
  onReachBottom(() => void records.loadMore())
  return { ...wallet, records }
}
