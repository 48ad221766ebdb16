/** A carrier a return can be sent with; `dy_first` is its index letter. */
export interface Carrier {
  /**
   * Ids run from 1 to 25 without gaps or repeats. carrierById() returns the first match, so a
   * repeated id would hide the later carrier.
   */
  readonly dy_id: number
  readonly dy_name: string
  /**
   * The letter is not unique: S marks ids 1, 18 and 24, so an index by letter has to group
   * carriers instead of mapping a letter to one.
   */
  readonly dy_first: string
  /** 1 express, 2 freight, 3 same-city. */
  readonly dy_edge: 1 | 2 | 3
}

/**
 * Keyed by the same three numbers as `dy_edge`, so indexing it with a carrier's `dy_edge`
 * type-checks. A new kind of carrier needs a new number in that union and a label here.
 */
export const CARRIER_EDGE_NAMES = { 1: '快递', 2: '物流', 3: '同城配送' } as const

/** The mall's carriers, in the mall's own order (not by letter). */
export const CARRIERS: readonly Carrier[] = [
  { dy_id: 1, dy_name: '顺达速运', dy_first: 'S', dy_edge: 1 },
  { dy_id: 2, dy_name: '远航快递', dy_first: 'Y', dy_edge: 1 },
  { dy_id: 3, dy_name: '中驰快运', dy_first: 'Z', dy_edge: 2 },
  { dy_id: 4, dy_name: '安达快运', dy_first: 'A', dy_edge: 2 },
  { dy_id: 5, dy_name: '百川物流', dy_first: 'B', dy_edge: 2 },
  { dy_id: 6, dy_name: '晨光速递', dy_first: 'C', dy_edge: 1 },
  { dy_id: 7, dy_name: '东方快递', dy_first: 'D', dy_edge: 1 },
  { dy_id: 8, dy_name: '飞鸿快运', dy_first: 'F', dy_edge: 2 },
  { dy_id: 9, dy_name: '冠通物流', dy_first: 'G', dy_edge: 2 },
  { dy_id: 10, dy_name: '海峡速运', dy_first: 'H', dy_edge: 1 },
  { dy_id: 11, dy_name: '嘉禾快递', dy_first: 'J', dy_edge: 1 },
  { dy_id: 12, dy_name: '凯捷物流', dy_first: 'K', dy_edge: 2 },
  { dy_id: 13, dy_name: '蓝鲸速递', dy_first: 'L', dy_edge: 1 },
  { dy_id: 14, dy_name: '明途快运', dy_first: 'M', dy_edge: 2 },
  { dy_id: 15, dy_name: '南星物流', dy_first: 'N', dy_edge: 2 },
  { dy_id: 16, dy_name: '青鸟速递', dy_first: 'Q', dy_edge: 1 },
  { dy_id: 17, dy_name: '瑞丰快递', dy_first: 'R', dy_edge: 1 },
  { dy_id: 18, dy_name: '顺心物流', dy_first: 'S', dy_edge: 2 },
  { dy_id: 19, dy_name: '天行快递', dy_first: 'T', dy_edge: 1 },
  { dy_id: 20, dy_name: '万通物流', dy_first: 'W', dy_edge: 2 },
  { dy_id: 21, dy_name: '星辰速递', dy_first: 'X', dy_edge: 1 },
  { dy_id: 22, dy_name: '云路物流', dy_first: 'Y', dy_edge: 2 },
  { dy_id: 23, dy_name: '众邦速递', dy_first: 'Z', dy_edge: 1 },
  { dy_id: 24, dy_name: '闪送同城', dy_first: 'S', dy_edge: 3 },
  { dy_id: 25, dy_name: '江城同城配送', dy_first: 'J', dy_edge: 3 },
]

export function carrierById(dyId: number): Carrier | undefined {
  // Matches on the id, not the list position. Id 24 gives the same-city carrier; 0 or 26 gives
  // undefined, which the caller must handle.
  return CARRIERS.find((carrier) => carrier.dy_id === dyId)
}
