// A wallet page's loading: the wallet record and the first page of its latest
// records together once the member info is in (only with a session), and the
// next page at the bottom of the page.

import { onLoad, onReachBottom } from '@/platform/page'
import { get } from './request'
import { afterMemberInfo } from './member-gate'
import { usePagedList, type PagedList } from './paged-list'
import { useWallet, type RecordLine, type WalletState } from './wallet'

export interface WalletRecords extends WalletState {
  records: PagedList<RecordLine>
}

/** `path` lists the records by `page`; `toRow` reads each. */
export function useWalletRecords(path: string, toRow: (raw: unknown) => RecordLine): WalletRecords {
  const wallet = useWallet()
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
