// The designed-page record as the renderer draws it: read defensively from the
// server's reply and prepared once per load (rich text cleaned, paged nav
// blocks cut into pages, category blocks given the record's tree).

import { asNumber, asRecord, asRecords, asText, type Dict } from '@/common/coerce'
import { editorReplace } from '@/common/rich-text'
import { readCategories, type CatId, type Category } from '@/common/categories'
import { getMediaFileUrl } from '@/common/media-url'

export type { CatId, Category, SubCategory } from '@/common/categories'

export interface CouponActivity extends Dict {
  act_id: CatId
  coupon_price: string | number
  is_sill: number
  order_limit: string | number
  is_receive: number
}

export interface DiyBlock {
  type: string
  options: Dict
  group: Dict[]
  context: string
  /** A paged nav block's items cut into pages of row × column. */
  pages: Dict[][]
  /** The record's category tree, on category blocks. */
  goods_category: Category[]
}

export interface PageRecord {
  datas: DiyBlock[]
  coupon: CouponActivity[]
  goods_category: Category[]
  is_home: number
}

export const BLOCK_TYPES = [
  'search',
  'adv',
  'post',
  'title',
  'image',
  'nav',
  'text',
  'notice',
  'blank',
  'line',
  'coupon',
  'goods_category',
] as const

function idOf(value: unknown): CatId {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return typeof value === 'string' ? value : ''
}

function readCoupons(value: unknown): CouponActivity[] {
  return asRecords(value).map((c) => ({
    ...c,
    act_id: idOf(c.act_id),
    coupon_price: typeof c.coupon_price === 'number' ? c.coupon_price : asText(c.coupon_price),
    is_sill: asNumber(c.is_sill),
    order_limit: typeof c.order_limit === 'number' ? c.order_limit : asText(c.order_limit),
    is_receive: asNumber(c.is_receive),
  }))
}

export function readBlock(value: unknown): DiyBlock {
  const raw = asRecord(value)
  return {
    type: asText(raw.type),
    options: asRecord(raw.options),
    group: asRecords(raw.group),
    context: asText(raw.context),
    pages: [],
    goods_category: [],
  }
}

export type NavMode = 'line' | 'paged' | 'none'

/** One line for `row` 1, pages for more rows (with at least one column), else nothing. */
export function navMode(options: Dict): NavMode {
  const row = asNumber(options.row)
  if (row === 1) return 'line'
  return row > 1 && asNumber(options.column) >= 1 ? 'paged' : 'none'
}

export function navPages(items: Dict[], row: number, column: number): Dict[][] {
  const size = Math.floor(row) * Math.floor(column)
  if (!(size >= 1)) return []
  const pages: Dict[][] = []
  for (let at = 0; at < items.length; at += size) pages.push(items.slice(at, at + size))
  return pages
}

export interface PreparedRecord {
  record: PageRecord
  /** Positions in `datas` of the category blocks, in order. */
  categoryBlocks: number[]
}

/** Prepares a reply's data for drawing; anything malformed comes out empty. */
export function prepareRecord(data: unknown): PreparedRecord {
  const raw = asRecord(data)
  const tree = readCategories(raw.goods_category)
  const categoryBlocks: number[] = []
  const datas = asRecords(raw.datas).map((entry, position) => {
    const block = readBlock(entry)
    if (block.type === 'text') block.context = editorReplace(block.context)
    if (block.type === 'nav' && navMode(block.options) === 'paged') {
      block.pages = navPages(block.group, asNumber(block.options.row), asNumber(block.options.column))
    }
    if (block.type === 'goods_category') {
      categoryBlocks.push(position)
      block.goods_category = tree
    }
    return block
  })
  return {
    record: { datas, coupon: readCoupons(raw.coupon), goods_category: tree, is_home: asNumber(raw.is_home) },
    categoryBlocks,
  }
}

const EMPTY_BLOCK: DiyBlock = { type: '', options: {}, group: [], context: '', pages: [], goods_category: [] }

/** The page settings: the first block, whatever its type. */
export function settingsBlock(record: PageRecord | false): DiyBlock {
  return (record && record.datas[0]) || EMPTY_BLOCK
}

/** The tab-bar block: the second block, whatever its type. */
export function tabbarBlock(record: PageRecord | false): DiyBlock {
  return (record && record.datas[1]) || EMPTY_BLOCK
}

/** The first picture of the first banner carousel: what a designed page paints largest first. */
export function firstBannerPicture(record: PageRecord): string {
  const banner = record.datas.find((block) => block.type === 'adv' && block.group.length)
  return banner ? getMediaFileUrl(banner.group[0].image) || '' : ''
}

export function isOn(value: unknown): boolean {
  return asNumber(value) === 1
}

export function homePath(os: string): string {
  return 'pagediy/v1.theme/get_home?system=' + encodeURIComponent(os)
}

export function topicPath(theme: string, os: string): string {
  return 'pagediy/v1.theme/get_topic?theme=' + encodeURIComponent(theme) + '&system=' + encodeURIComponent(os)
}
