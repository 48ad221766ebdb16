// The carrier picker's sections: the carriers whose name holds the keyword,
// grouped under their index letters in character order, each group in the
// server's order.

import { asRecords, asText, enumName } from '@/common/coerce'

export interface Carrier {
  dy_id: number | string
  dy_name: string
  dy_first: string
  dy_edge: string
  /** The first character of the name, for the badge. */
  first_name: string
}

export interface CarrierSection {
  name: string
  sub: Carrier[]
}

export function readCarriers(data: unknown): Carrier[] {
  return asRecords(data).map((row) => {
    const name = asText(row.dy_name)
    return {
      dy_id: typeof row.dy_id === 'number' ? row.dy_id : asText(row.dy_id),
      dy_name: name,
      dy_first: asText(row.dy_first),
      dy_edge: enumName(row.dy_edge),
      first_name: [...name][0] ?? '',
    }
  })
}

/** The sections for `keyword` (all carriers when it is empty), and their letters. */
export function buildSections(carriers: readonly Carrier[], keyword: string): { list: CarrierSection[]; indexs: string[] } {
  const candidates = keyword === '' ? carriers : carriers.filter((carrier) => carrier.dy_name.includes(keyword))
  const indexs = [...new Set(candidates.map((carrier) => carrier.dy_first))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  return {
    list: indexs.map((name) => ({ name, sub: candidates.filter((carrier) => carrier.dy_first === name) })),
    indexs,
  }
}

/** Each letter of the index bar is this tall, in px. */
export const LETTER_PX = 20

/** The letter under the finger at `y`, with the letter box's top at `top`; null above the box or past the last letter. */
export function letterAt(indexs: readonly string[], y: number, top: number): string | null {
  if (!(y > top)) return null
  const row = Math.floor((y - top) / LETTER_PX)
  return indexs[row] ?? null
}
