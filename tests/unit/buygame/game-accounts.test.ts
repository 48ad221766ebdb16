import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import { setStorageSync } from '@/platform/storage'
import { answerModal, modals, notice } from '@/platform/ui'
import { coinLine, gamePointLine, normaliseGameAccount, wholeNumber } from '@/common/game-account'
import { useSubmitGuard } from '@/common/submit-guard'
import { boot,  flush, held, input, ok, reachBottom, refused, routes, rows, screen, prepare, serve as serveWith, shutdown, tap, text, texts } from './harness'

const account = (points: unknown, coins: unknown) => ok({ points, coins })
const coinRecord = (i: number) => ({ inc_dec: i % 2, coins: '2.50', coin_type: { name: '受赠' }, remark: `记录${i}`, create_time: { datetime: '2026-05-01 10:00:00' } })

const serve = (table: Parameters<typeof serveWith>[1]) => serveWith(transport.request, table)

beforeEach(() => {
  vi.useFakeTimers()
  prepare()
})
afterEach(() => {
  shutdown()
  vi.useRealTimers()
})

describe('game amounts', () => {
  it.each([
    ['5.80', '5'],
    ['12.9', '12'],
    [7, '7'],
    ['abc', '0'],
    [undefined, '0'],
  ])('cuts %j to the whole %s', (value, shown) => {
    expect(wholeNumber(value)).toBe(shown)
  })

  it('shows coin records as plain numbers and game point records as sent; a malformed account is none', () => {
    expect(coinLine(coinRecord(1))).toMatchObject({ amount: '2.5', income: true, label: '受赠', time: '2026-05-01 10:00:00' })
    expect(gamePointLine({ inc_dec: 2, point: '5.80', point_type: { name: '能量建房' }, point_time: { datetime: 't' } })).toMatchObject({ amount: '5.80', income: false, time: 't' })
    expect(coinLine(null)).toMatchObject({ amount: '0', label: '', remark: '' })
    expect(normaliseGameAccount([1, 2])).toBe(false)
    expect(normaliseGameAccount({ points: 3 })).toEqual({ points: '3', coins: '' })
  })

  it('lets one submission through at a time, and none after one has gone through', async () => {
    const guard = useSubmitGuard()
    let release!: (done: boolean) => void
    const step = vi.fn(() => new Promise<boolean>((resolve) => (release = resolve)))
    const first = guard.run(step)
    void guard.run(step)
    expect(step).toHaveBeenCalledTimes(1)
    release(false)
    await first
    const second = guard.run(step)
    release(true)
    await second
    await guard.run(step)
    expect(step).toHaveBeenCalledTimes(2)
  })
})

describe('the game points', () => {
  it('shows the whole game points after the member info; 转赠 only says it is not offered; 明细 lists the records', async () => {
    const server = serve({
      'buygame/v1.account/get_account': [account('5.80', '1.00')],
      'buygame/v1.point/get_point_list': [ok(rows(2, (i) => ({ inc_dec: 1, point: '5.80', point_type: { name: '订单兑换' }, remark: `r${i}` }))), ok([])],
    })
    await boot('/pages/buygame/point')
    expect(screen().find('.wallet-card-caption').text()).toBe('能量值（个）')
    expect(screen().find('.wallet-card-figure').text()).toBe('5')
    await tap('转赠')
    expect([notice.title, notice.icon]).toEqual(['暂不支持', 'none'])
    expect(routes()).toEqual(['/pages/buygame/point'])
    await tap('明细')
    expect(routes().at(-1)).toBe('/pages/buygame/point_list')
    expect(server.sent('get_point_list')).toEqual([{ point_type: '', page: 1 }, { point_type: '', page: 2 }])
    expect(texts('.record-row-amount')).toEqual(['+5.80', '+5.80'])
    expect(screen().find('.cu-bar-content').text()).toBe('能量值明细')
  })

  it('asks for nothing without a session, and shows no card for a reply without a record', async () => {
    const guest = serve({})
    setStorageSync('utoken', '')
    setActivePinia(createPinia())
    await boot('/pages/buygame/point')
    expect(guest.sent('')).toEqual([])
    shutdown()
    setStorageSync('utoken', 'token-1')
    setActivePinia(createPinia())
    serve({ 'buygame/v1.account/get_account': [refused('系统繁忙')] })
    await boot('/pages/buygame/point')
    expect(screen().find('.wallet-card').exists()).toBe(false)
  })
})

describe('the coins and their transfer', () => {
  it('gives coins once however often the button is tapped, goes back after 500 ms and loads only the figure again', async () => {
    const transfer = held(ok())
    const server = serve({
      'buygame/v1.account/get_account': [account('0', '5.80'), account('0', '5.80'), account('0', '3.30')],
      'buygame/v1.coins/get_coin_list': [ok(rows(3, coinRecord)), ok([])],
      'buygame/v1.coins/transfer': [transfer.answer],
    })
    await boot('/pages/buygame/coins')
    expect(screen().find('.wallet-card-caption').text()).toBe('星尘（个）')
    expect(screen().find('.wallet-card-figure').text()).toBe('5.8')
    expect(server.sent('get_coin_list')).toEqual([{ page: 1 }, { page: 2 }])
    expect(texts('.record-row-amount')).toEqual(['+2.5', '-2.5', '+2.5'])
    await tap('转赠')
    expect(screen().find('.transfer-available').text()).toBe('5.80')
    expect(text()).toContain('可用星尘')
    await input('输入手机号码').setValue('13800000002')
    await input('输入转赠数量').setValue('2.5')
    await tap('立即转赠')
    await tap('立即转赠')
    expect(modals).toHaveLength(1)
    expect(modals[0]).toMatchObject({ title: '温馨提示', content: '确定要提交转赠吗？' })
    answerModal(modals[0].id, true)
    await flush()
    expect(notice.title).toBe('正在转赠')
    await tap('立即转赠')
    await transfer.release()
    expect([notice.title, notice.icon]).toEqual(['转赠成功', 'success'])
    await tap('立即转赠')
    expect(modals).toHaveLength(0)
    expect(server.sent('coins/transfer')).toEqual([{ coins: '2.5', receive_phone: '13800000002' }])
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(routes()).toEqual(['/pages/buygame/coins'])
    expect(screen().find('.wallet-card-figure').text()).toBe('3.3')
    expect(server.sent('get_coin_list')).toHaveLength(2)
  })

  it('posts an empty form after the question; a refusal keeps the page and lets the member try again', async () => {
    const server = serve({
      'buygame/v1.account/get_account': [account('0', '5')],
      'buygame/v1.coins/transfer': [refused('请输入正确的转赠数量')],
    })
    await boot('/pages/buygame/coin_transfer')
    await tap('立即转赠')
    answerModal(modals[0].id, false)
    await flush()
    expect(server.sent('coins/transfer')).toEqual([])
    await tap('立即转赠')
    answerModal(modals[0].id, true)
    await flush()
    expect(server.sent('coins/transfer')).toEqual([{ coins: '', receive_phone: '' }])
    expect(notice.title).toBe('请输入正确的转赠数量')
    await tap('立即转赠')
    expect(modals).toHaveLength(1)
    expect(routes()).toEqual(['/pages/buygame/coin_transfer'])
  })

  it('lists every coin record from the coins page', async () => {
    const server = serve({
      'buygame/v1.account/get_account': [account('0', '5')],
      'buygame/v1.coins/get_coin_list': [ok(rows(10, coinRecord)), ok([]), ok([])],
    })
    await boot('/pages/buygame/coins')
    await tap('查看更多')
    expect(routes().at(-1)).toBe('/pages/buygame/coin_list')
    expect(screen().find('.cu-bar-content').text()).toBe('星尘明细')
    expect(server.sent('get_coin_list').at(-1)).toEqual({ coin_type: '', page: 1 })
    expect(text()).toContain('暂无记录')
    await reachBottom()
    expect(server.sent('get_coin_list')).toHaveLength(2)
  })
})
