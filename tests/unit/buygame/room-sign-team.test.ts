import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import { answerModal, modals, notice } from '@/platform/ui'
import { normaliseRoomFigures } from '@/common/room'
import { boot, flush, held, input, ok, reachBottom, refused, routes, rows, screen, prepare, serve as serveWith, shutdown, tap, text, texts } from './harness'

const serve = (table: Parameters<typeof serveWith>[1]) => serveWith(transport.request, table)

beforeEach(() => {
  vi.useFakeTimers()
  prepare()
})
afterEach(() => {
  shutdown()
  vi.useRealTimers()
})

const figures = (extra: Record<string, unknown> = {}) =>
  ok({ points: 12.9, scale_total: '40.00', reward_day: 3, advance_price: 7.5, order_count: 3, room_rule: '<p class="x">规则</p><img src="a.png">', ...extra })

async function confirm(yes = true): Promise<void> {
  answerModal(modals[0].id, yes)
  await flush()
}

describe('the energy room', () => {
  it('reads the figures: whole game points, cash with two decimals, the rules cleaned', () => {
    expect(normaliseRoomFigures((figures().data as { data: unknown }).data)).toEqual({
      points: '12', scale_total: '40.00', reward_day: '3.00', advance_price: '7.50', order_count: '3',
      room_rule: '<p>规则</p><img class="timg" src="a.png">',
    })
    expect(normaliseRoomFigures('x')).toBe(false)
  })

  it('shows the dial, the share line and the bands once the figures are in; the rules sheet opens empty before', async () => {
    const answer = held(figures())
    serve({ 'buygame/v1.account/get_reward': [answer.answer] })
    await boot('/pages/buygame/room')
    expect(screen().find('.room-dial-points').text()).toBe('0')
    expect(screen().find('.room-share').exists()).toBe(false)
    expect(texts('button').filter((t) => t === '我要参加')).toEqual([])
    await tap('规则说明')
    expect(screen().find('.room-rules').text()).toBe('')
    await tap('我知道了')
    await answer.release()
    expect(screen().find('.room-dial-points').text()).toBe('12')
    expect(screen().find('.room-share').text()).toBe('12 能量值占比能量房奖励份额的 40.00 %')
    expect(texts('.room-band-value')).toEqual(['3次', '3.00', '7.50'])
    await tap('我要参加')
    expect(screen().find('.room-sheet-line').text()).toBe('当前可用能量值：12')
    await tap('历史记录')
    expect(routes().at(-1)).toBe('/pages/buygame/room_order')
  })

  it('joins after the question with the amount as typed; on success closes the sheet and loads the figures a second later', async () => {
    const server = serve({
      'buygame/v1.account/get_reward': [figures(), figures({ points: '2.5', order_count: 4 })],
      'buygame/v1.roomorder/buy_order': [refused('能量值不足'), ok()],
    })
    await boot('/pages/buygame/room')
    await tap('我要参加')
    await tap('立即参与')
    expect(modals[0]).toMatchObject({ title: '温馨提示', content: '请确保已经阅读和理解相关规则，是否确认参与此活动？' })
    await confirm(false)
    await tap('立即参与')
    await confirm()
    expect(server.sent('buy_order')).toEqual([{ points: '' }])
    expect(notice.title).toBe('能量值不足')
    expect(screen().find('.room-sheet').exists()).toBe(true)
    await input('输入参与数量').setValue('10.5')
    await tap('立即参与')
    await tap('立即参与')
    expect(modals).toHaveLength(1)
    await confirm()
    expect(server.sent('buy_order').at(-1)).toEqual({ points: '10.5' })
    expect([notice.title, notice.icon]).toEqual(['参与成功', 'success'])
    await vi.advanceTimersByTimeAsync(300)
    expect(screen().find('.room-sheet').exists()).toBe(false)
    expect(server.sent('get_reward')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(700)
    await flush()
    expect(server.sent('get_reward')).toHaveLength(2)
    expect(screen().find('.room-dial-points').text()).toBe('2')
    await tap('我要参加')
    expect(input('输入参与数量').element.value).toBe('10.5')
  })

  it('keeps 0 on the dial and shows nothing more when the figures are refused', async () => {
    serve({ 'buygame/v1.account/get_reward': [refused('系统繁忙')] })
    await boot('/pages/buygame/room')
    expect(screen().find('.room-dial-points').text()).toBe('0')
    expect(screen().find('.room-bands').exists()).toBe(false)
  })
})

describe('the room orders', () => {
  const order = (status: number, name: string) => ({ reward_price: '12.60', points: '100.00', use_points: '6.00', status: { value: status, name }, create_time: { datetime: '2026-05-01 10:00:00' } })

  it('starts on the running orders; the current chip sends nothing, another waits for the page in flight', async () => {
    const first = held(ok([order(2, '进行中')]))
    const server = serve({ 'buygame/v1.roomorder/get_order_list': [first.answer, ok([]), ok(rows(10, () => order(1, '已完成'))), refused('系统繁忙')] })
    await boot('/pages/buygame/room_order')
    expect(texts('.chip')).toEqual(['进行中', '已完成', '已取消'])
    expect(server.sent('get_order_list')).toEqual([{ page: 1, status: 2 }])
    await tap('已完成')
    expect(server.sent('get_order_list')).toHaveLength(1)
    await first.release()
    expect(server.sent('get_order_list')).toEqual([{ page: 1, status: 2 }, { page: 2, status: 2 }])
    expect(texts('.room-order-line')).toEqual(['参与能量值100.00', '消耗能量值-6.00', '订单状态进行中', '创建时间2026-05-01 10:00:00'])
    expect(screen().find('.room-order-status').classes()).toContain('is-open')
    expect(texts('.room-order-reward')).toEqual(['12.60'])
    await tap('进行中')
    expect(server.sent('get_order_list')).toHaveLength(2)
    await tap('已完成')
    expect(server.sent('get_order_list').at(-1)).toEqual({ page: 1, status: '1' })
    expect(screen().findAll('.room-order')).toHaveLength(10)
    expect(screen().find('.room-order-status').classes()).toContain('is-done')
    // A refused page counts as empty: the list ends.
    await reachBottom()
    expect(text()).toContain('没有更多了')
  })

  it('shows the empty state on an empty first page and asks once more at the bottom before it ends', async () => {
    const server = serve({ 'buygame/v1.roomorder/get_order_list': [ok([]), ok([])] })
    await boot('/pages/buygame/room_order')
    expect(text()).toContain('暂无订单记录哦～')
    expect(screen().find('img[src="/static/images/empty-6.png"]').exists()).toBe(true)
    await reachBottom()
    await reachBottom()
    expect(server.sent('get_order_list').map((sent) => sent?.page)).toEqual([1, 2])
  })
})

describe('the game sign-in', () => {
  const state = ok({ info: { link_day: 2, is_sign: 0, total_day: 2, point: 2 }, config: rows(7, (day) => ({ day, point: day })), list: [{ sign_type: 1, point: 2, create_time: { date: '2026-05-01' } }] })

  it.each([
    ['8', '星尘 8'],
    ['8.50', '星尘 8.5'],
  ])('shows a game account of %s coins as the badge %j', async (coins, badge) => {
    serve({ 'buygame/v1.sign/get_last_sign': [state], 'buygame/v1.account/get_account': [ok({ points: '1', coins })] })
    await boot('/pages/buygame/sign/index')
    expect(screen().find('.sign-badge').text()).toBe(badge)
  })

  it('signs in on the game endpoints only, names the coins in the popup, and leads to the game records', async () => {
    const server = serve({
      'buygame/v1.sign/get_last_sign': [state],
      'buygame/v1.account/get_account': [ok({ points: '1', coins: '3' })],
      'buygame/v1.sign/sign_day': [ok({ link_day: 3, is_sign: 1, total_day: 3, point: 3 })],
      'buygame/v1.sign/get_sign_list': [ok([]), ok([])],
    })
    await boot('/pages/buygame/sign/index')
    expect(screen().find('.cu-bar-content').text()).toBe('签到赢星尘')
    await tap('立即签到')
    expect(screen().find('.sign-popup-line').text()).toBe('恭喜你获得2个星尘')
    expect(screen().find('.sign-popup-small').text()).toBe('连续签到或得更多星尘哦')
    const asked = transport.request.mock.calls.map(([options]) => String((options as { url: string }).url))
    expect(asked.filter((url) => url.includes('/shop/'))).toEqual([])
    expect(server.sent('buygame/v1.sign/sign_day')).toHaveLength(1)
    await tap('关闭')
    await tap('点击查看更多记录')
    expect(routes().at(-1)).toBe('/pages/buygame/sign/list')
    expect(server.sent('buygame/v1.sign/get_sign_list')).toEqual([{ point_type: '', page: 1 }])
    expect(text()).toContain('暂无记录')
  })
})

describe('the game team', () => {
  const totals = ok({ day_team_amount: '300', team_amount: '650', recomd_two_user: 3, order_two_user: 3, recomd_user: 2, order_user: 2 })
  const mate = (i: number) => ({ avatar: '', nickname: `队员${i}`, phone: '138****0002', date: '2026-05-01' })

  it('shows the figures as sent; a tab waits for the page in flight, then starts its level afresh', async () => {
    const first = held(ok(rows(10, mate)))
    const second = held(ok([mate(99)]))
    const server = serve({ 'buygame/v1.account/get_member_game_total': [totals], 'member/v1.member/get_team': [first.answer, second.answer, ok([])] })
    await boot('/pages/buygame/team')
    expect(texts('.game-team-figure')).toEqual(['300', '650', '3', '3', '2', '2'])
    expect(texts('.game-team-label')).toEqual(['今日团队业绩', '团队总业绩', '团队人数', '团队订单数', '直推人数', '直推订单数'])
    await tap('团队列表')
    expect(server.sent('get_team')).toEqual([{ level: 1, page: 1 }])
    await first.release()
    expect(screen().findAll('.team-row')).toHaveLength(10)
    expect(screen().find('.game-team-tab.is-active').text()).toBe('直推列表')
    await tap('团队列表')
    expect(screen().findAll('.team-row')).toHaveLength(0)
    expect(screen().find('.game-team-tab.is-active').text()).toBe('团队列表')
    await second.release()
    expect(server.sent('get_team')).toEqual([{ level: 1, page: 1 }, { level: 2, page: 1 }, { level: 2, page: 2 }])
    expect(texts('.team-row-name')).toEqual(['队员99'])
  })

  it('shows the bar alone when the figures are refused; an empty level says so', async () => {
    serve({ 'buygame/v1.account/get_member_game_total': [refused('系统繁忙')], 'member/v1.member/get_team': [ok([])] })
    await boot('/pages/buygame/team')
    expect(screen().find('.game-team-totals').exists()).toBe(false)
    shutdown()
    serve({ 'buygame/v1.account/get_member_game_total': [totals], 'member/v1.member/get_team': [ok([])] })
    await boot('/pages/buygame/team')
    expect(text()).toContain('暂无邀请记录')
  })
})
