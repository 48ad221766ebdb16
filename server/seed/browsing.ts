/** Favourites and browsing history the seed members start with, so those screens have something to show. */
export interface CollectFixture {
  readonly member_id: number
  readonly goods_id: number
  /** How long ago it was added, in hours. */
  readonly hoursAgo: number
}

export interface HistoryFixture {
  readonly member_id: number
  readonly goods_id: number
  readonly view_count: number
  /** How long ago the last view was, in hours. */
  readonly hoursAgo: number
}

export function seedCollects(): CollectFixture[] {
  return [
    { member_id: 1, goods_id: 8, hoursAgo: 2 },
    { member_id: 1, goods_id: 35, hoursAgo: 20 },
    { member_id: 1, goods_id: 3, hoursAgo: 50 },
    { member_id: 1, goods_id: 6, hoursAgo: 120 },
    { member_id: 3, goods_id: 21, hoursAgo: 10 },
  ]
}

export function seedHistory(): HistoryFixture[] {
  return [
    { member_id: 1, goods_id: 1, view_count: 3, hoursAgo: 1 },
    { member_id: 1, goods_id: 8, view_count: 5, hoursAgo: 3 },
    { member_id: 1, goods_id: 21, view_count: 1, hoursAgo: 26 },
    { member_id: 1, goods_id: 35, view_count: 2, hoursAgo: 28 },
    { member_id: 1, goods_id: 12, view_count: 1, hoursAgo: 54 },
    { member_id: 3, goods_id: 4, view_count: 1, hoursAgo: 5 },
  ]
}
