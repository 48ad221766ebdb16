/*
 * Exercises the catalogue's plain logic without mounting a page: stored search words, page-by-page
 * loading, grouping rows by day, poster layout and drawing, and review scores. The search cases
 * write to storage and read back through the same key, so they depend on it being cleared between
 * tests. The paging cases drive a list with a scripted fetch and compare the page numbers it asked
 * for with the state it ends in. The poster cases draw onto a recorder and inspect the logged
 * calls, so positions and order can be checked without a canvas.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { delSearchHistory, getSearchHistory, setSearchHistory } from '@/common/search'
import { usePaging } from '@/common/paged-list'
import { groupByDay } from '@/components/browsing/day-groups'
import { drawPoster, goodsShareLink, placeName } from '@/components/goods-poster/poster'
import { normaliseStats } from '@/components/goods-comment/comment'
import { recordingDrawing } from '../../fixtures/drawing'

const KEY = 'shop_search_history'

beforeEach(() => localStorage.clear())

describe('search history', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => 'w' + i)

  // With w0 to w19 stored, a new word goes in front and pushes out w19, while a repeated w7 moves
  // to the front and nothing is lost. Spaces count as a word because the text is not trimmed.
  it.each([
    ['a new word to a full history', 'new', ['new', ...twenty.slice(0, 19)]],
    ['a word it holds', 'w7', ['w7', ...twenty.filter((w) => w !== 'w7')]],
    ['spaces only, as typed', '  ', ['  ', ...twenty.slice(0, 19)]],
  ])('keeps 20 words newest first: %s', (_case, word, expected) => {
    setStorageSync(KEY, JSON.stringify(twenty))
    setSearchHistory(KEY, word)
    expect(getSearchHistory(KEY)).toEqual(expected)
  })

  it('refuses the empty word, keeps letter case apart and clears to an empty list', () => {
    setSearchHistory(KEY, '')
    // A refused word writes nothing, so the key still reads as it does when absent; clearing, by
    // contrast, leaves a stored empty list.
    expect(getStorageSync(KEY)).toBe('')
    setSearchHistory(KEY, 'Tea')
    setSearchHistory(KEY, 'tea')
    expect(getSearchHistory(KEY)).toEqual(['tea', 'Tea'])
    delSearchHistory(KEY)
    expect(getStorageSync(KEY)).toBe('[]')
  })

  it.each([['{"a":1}'], ['[1,2]'], ['not json'], [42]])('reads a stored %j that is no list of texts as none', (stored) => {
    setStorageSync(KEY, stored)
    expect(getSearchHistory(KEY)).toEqual([])
    // Saving over an unreadable value must start a new list rather than fail or carry the old
    // content along.
    setSearchHistory(KEY, '茶')
    expect(getSearchHistory(KEY)).toEqual(['茶'])
  })
})

describe('paged lists', () => {
  // Each fetch takes the next entry of the script: a number gives that many rows, null a reply
  // without rows, 'fail' a rejection. Once the script runs out, the request stays open until the
  // test calls its entry in replies. Rows are numbered from the page, so page 2 yields 200, 201
  // and so on.
  function server(pages: Array<number | null | 'fail'>) {
    const asked: number[] = []
    const replies: Array<(rows: number[] | null) => void> = []
    const fetch = (page: number) => {
      asked.push(page)
      const next = pages.shift()
      if (next === 'fail') return Promise.reject(new Error('transport'))
      if (next === undefined) return new Promise<number[] | null>((resolve) => replies.push(resolve))
      return Promise.resolve(next === null ? null : Array.from({ length: next }, (_, i) => page * 100 + i))
    }
    return { fetch, asked, replies }
  }
  // A zero timer fires after the pending promise callbacks, so a follow-up page requested by a
  // short one is also settled by then.
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it.each([
    ['a short page asks for the next at once; an empty one ends', [4, 0], [1, 2], { rows: 4, isLoad: true, isEmpty: false }],
    ['an empty first page shows the empty state', [0], [1], { rows: 0, isLoad: true, isEmpty: true }],
    ['a full page waits for the bottom', [10], [1], { rows: 10, isLoad: false, isEmpty: false }],
  ])('%s', async (_case, pages, asked, after) => {
    const fake = server(pages)
    const list = usePaging<number>({ fetch: fake.fetch })
    list.next()
    await settle()
    expect(fake.asked).toEqual(asked)
    expect({ rows: list.state.rows.length, isLoad: list.state.isLoad, isEmpty: list.state.isEmpty }).toEqual(after)
  })

  // In this form an empty first page shows the empty state but leaves loading open; the empty
  // second page closes it, so the third call sends nothing.
  it('asks once more at the bottom after an empty first page in the counted form', async () => {
    const fake = server([0, 0])
    const list = usePaging<number>({ fetch: fake.fetch, form: 'counted' })
    list.next()
    await settle()
    expect([list.state.isEmpty, list.state.isLoad]).toEqual([true, false])
    list.next()
    await settle()
    list.next()
    await settle()
    expect(fake.asked).toEqual([1, 2])
    expect(list.state.isLoad).toBe(true)
  })

  it('after a request that never answered, asks for the same page again', async () => {
    const fake = server([10, null, 'fail', 3])
    const list = usePaging<number>({ fetch: fake.fetch })
    for (let i = 0; i < 4; i++) {
      list.next()
      await settle()
    }
    // Page 1 fills, then the null reply and the rejection both leave the list on page 2. The
    // fourth call gets 3 rows there, which is a short page, so page 3 follows at once and stays
    // open.
    expect(fake.asked).toEqual([1, 2, 2, 2, 3])
  })

  it('refuses a restart while a page is in flight, and a restart when free drops that page', async () => {
    const fake = server([])
    const list = usePaging<number>({ fetch: fake.fetch })
    list.next()
    expect(list.restart()).toBe(false)
    list.restartWhenFree()
    fake.replies[0]([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    await settle()
    // The ten rows of the first reply are discarded, and page 1 is requested again as soon as that
    // reply frees the list.
    expect(list.state.rows).toEqual([])
    expect(fake.asked).toEqual([1, 1])
    fake.replies[1](Array.from({ length: 10 }, (_, i) => i))
    await settle()
    expect(list.state.rows).toHaveLength(10)
  })
})

describe('browsing days', () => {
  const row = (dates: string, id: number) => ({ goods_id: id, view_time: { dates } })

  it('orders the days by their dates, the earliest first, odd keys after in the order met', () => {
    const groups = groupByDay([row('2026-05-05', 1), row('2026-05-03', 2), row('昨天', 3), row('2026-05-05', 4), row('', 5), row('2026-04-30', 6)])
    // Keys that are not dates cannot be sorted by time, so they trail the dated groups. Rows
    // inside a group keep their input order, hence 1 before 4.
    expect(groups.map((g) => g.time)).toEqual(['2026-04-30', '2026-05-03', '2026-05-05', '昨天', ''])
    expect(groups[2].data.map((r) => r.goods_id)).toEqual([1, 4])
  })
})

describe('goods poster', () => {
  it.each([
    ['ten wide characters stand on one line', '一二三四五六七八九十', 16, [15, 31, 47], [470]],
    ['a longer name goes on at baseline 490', '一'.repeat(30), 16, [15, 31, 47], [470, 490]],
  ])('places the name one character at a time: %s', (_case, name, width, firstX, baselines) => {
    // A fixed width makes the positions plain arithmetic: x starts at 15 and grows by 16. Thirty
    // characters on one line would reach 15 + 29 * 16 = 479, past the limit of 370, so a second
    // baseline is needed.
    const placed = placeName(name, () => width)
    expect(placed.slice(0, 3).map((p) => p.x)).toEqual(firstX)
    expect([...new Set(placed.map((p) => p.y))]).toEqual(baselines)
    expect(placed.every((p) => p.x <= 370)).toBe(true)
  })

  it('encodes the values it puts into the goods link', () => {
    expect(goodsShareLink('https://m.test', 'LQ6A8K', 12)).toBe('https://m.test/pages/shop/detail?invite=LQ6A8K&goods_id=12')
    // Left raw, & and = would split the invite into extra parameters, and # would cut the goods id
    // off into the fragment.
    expect(goodsShareLink('https://m.test', 'a&b=c', '1#x')).toBe('https://m.test/pages/shop/detail?invite=a%26b%3Dc&goods_id=1%23x')
  })

  const recorder = () => recordingDrawing()
  const picture = { path: 'blob:goods', width: 800, height: 600 }
  const qr = { path: 'data:qr', width: 200, height: 200 }

  it('draws the ordinary price, and the list price struck through only above 0', () => {
    const withList = recorder()
    drawPoster(withList.drawing, { name: '苹果', price: '39.90', market: '49.90', picture, qr })
    const texts = withList.calls.filter((c) => c[0] === 'text').map((c) => c[1])
    expect(texts).toContain('\u00a5 39.90')
    expect(texts).toContain('\u00a5 49.90')
    // The strike line follows the length of the text: 7 characters give 7 * 10 + 10 = 80 wide and
    // 1 high.
    expect(withList.calls).toContainEqual(['rect', 15, 565, '\u00a5 49.90'.length * 10 + 10, 1])
    expect(withList.calls).toContainEqual(['image', 'blob:goods', 15, 65, 370, 370])
    expect(withList.calls).toContainEqual(['image', 'data:qr', 300, 530, 80, 80])

    const without = recorder()
    drawPoster(without.drawing, { name: '苹果', price: '39.90', market: '0.00', picture, qr })
    expect(without.calls.filter((c) => c[0] === 'text').map((c) => c[1])).not.toContain('\u00a5 0.00')
    expect(without.calls.filter((c) => c[0] === 'rect' && c[2] === 565)).toEqual([])
  })

  it('restores the drawing state after each clipped picture', () => {
    const { drawing, calls } = recorder()
    drawPoster(drawing, { name: 'x', price: '1', market: '', picture, qr })
    const names = calls.map((c) => c[0])
    const images = names.flatMap((n, i) => (n === 'image' ? [i] : []))
    // A clip stays in force until the state is restored, so without the restore it would also cut
    // whatever is drawn next.
    for (const at of images) expect(names.slice(at - 2, at + 2)).toEqual(['save', 'clip', 'image', 'restore'])
  })
})

describe('review statistics', () => {
  // The text keeps two decimals while the stars round down, so 4.96 gives 4 stars, not 5. A score
  // that is not a number counts as 0.
  it.each([
    [4.96, '4.96', 4],
    [4.5, '4.50', 4],
    [5, '5.00', 5],
    [0, '0.00', 0],
    ['bad', '0.00', 0],
  ])('score %j is written %s with %i stars', (score, text, stars) => {
    expect(normaliseStats({ score })).toMatchObject({ score: text, stars })
  })
})
