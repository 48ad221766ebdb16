import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import { setStorageSync } from '@/platform/storage'
import { notice } from '@/platform/ui'
import { useStore } from '@/store'
import { totalDigits } from '@/common/sign'
import { divTotal, inviteText, localDate, type RewardTier } from '@/common/invite-reward'
import { boot, configure, flush, held, ok, reachBottom, refused, routes, rows, screen, serveTable, shutdown, tap, text, texts } from './harness'

const member = (avatar = '') => ok({ nickname: '小满', avatar, phone: '13800000001', recomd_code: 'LQ6A8K' })
const ladder = rows(7, (day) => ({ day, point: day * 5 }))
const state = (info: Record<string, unknown> | undefined, list: unknown[] = []) => ok({ ...(info ? { info } : {}), config: ladder, list })
const record = (sign_type: number, point: number) => ({ sign_type, point, create_time: { date: '2026-05-01' } })

function serve(table: Parameters<typeof serveTable>[1]) {
  return serveTable(transport.request, { 'member/v1.member/get_uinfo': [member()], ...table })
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setStorageSync('utoken', 'token-1')
  setActivePinia(createPinia())
  configure({ shop: { point_name: '积分' }, members: { face: 'media/face.png', user_adv: [] } })
})
afterEach(() => {
  shutdown()
  vi.useRealTimers()
})

describe('the daily sign-in', () => {
  it.each([
    [0, ['0', '0', '0', '0']],
    [7, ['0', '0', '0', '7']],
    [12, ['0', '0', '1', '2']],
    [10000, ['1', '0', '0', '0', '0']],
  ])('shows %i days as the tiles %j', (total, tiles) => {
    expect(totalDigits(total)).toEqual(tiles)
  })

  it('marks the steps the streak has reached, signs in once and shows the reward until the popup is closed', async () => {
    const sent = held(ok({ link_day: 4, is_sign: 1, total_day: 27, point: 20 }))
    const server = serve({
      'shop/v1.sign/get_last_sign': [state({ link_day: 3, is_sign: 0, total_day: 26, point: 15 }, [record(1, 15), record(2, 50)]), state({ link_day: 4, is_sign: 1, total_day: 27, point: 20 })],
      'shop/v1.account/get_wallet': [ok({ points: '3260.8' }), ok({ points: '3280' })],
      'shop/v1.sign/sign_day': [sent.answer],
    })
    await boot('/pages/shop/sign/index')
    expect(screen().find('.sign-badge').text()).toBe('积分 3260')
    expect(screen().find('.sign-face').attributes('src')).toBe('https://mall.test/media/face.png')
    expect(screen().findAll('.sign-step').map((el) => el.classes('is-reached'))).toEqual([true, true, true, false, false, false, false])
    expect(texts('.sign-digit')).toEqual(['0', '0', '2', '6'])
    expect(texts('.sign-record-label')).toEqual(['签到奖励', '连续签到奖励'])
    await tap('立即签到')
    await tap('立即签到')
    expect(server.sent('sign_day')).toHaveLength(1)
    expect(notice.title).toBe('正在签到')
    await sent.release()
    expect(text()).toContain('签到成功')
    expect(screen().find('.sign-popup-line').text()).toBe('恭喜你获得20个积分')
    expect(screen().find('.sign-popup-small').text()).toBe('连续签到或得更多积分哦')
    expect(screen().findAll('.sign-step.is-reached')).toHaveLength(4)
    expect(texts('.sign-digit')).toEqual(['0', '0', '2', '7'])
    expect(screen().find('.sign-badge').text()).toBe('积分 3280')
    // Only the latest records block's list changed: with none, the block goes.
    expect(screen().find('.sign-records').exists()).toBe(false)
    await tap('已签到')
    expect(server.sent('sign_day')).toHaveLength(1)
    expect(screen().find('.sign-popup').exists()).toBe(true)
    await tap('关闭')
    expect(screen().find('.sign-popup').exists()).toBe(false)
  })

  it('a first state without info shows 0000 and the button; a refused sign-in changes nothing', async () => {
    const server = serve({ 'shop/v1.sign/get_last_sign': [state(undefined)], 'shop/v1.account/get_wallet': [ok({ points: 0 })], 'shop/v1.sign/sign_day': [refused('今天已经签到过了，明天再来吧')] })
    await boot('/pages/shop/sign/index')
    expect(texts('.sign-digit')).toEqual(['0', '0', '0', '0'])
    expect(screen().findAll('.sign-step.is-reached')).toHaveLength(0)
    await tap('立即签到')
    expect(notice.title).toBe('今天已经签到过了，明天再来吧')
    expect(screen().find('.sign-popup').exists()).toBe(false)
    await tap('立即签到')
    expect(server.sent('sign_day')).toHaveLength(2)
  })

  it('lists all records, and leads there from the latest ones', async () => {
    const server = serve({
      'shop/v1.sign/get_last_sign': [state({ link_day: 1, is_sign: 1, total_day: 1, point: 5 }, [record(1, 5)])],
      'shop/v1.account/get_wallet': [ok({ points: 5 })],
      'shop/v1.sign/get_sign_list': [ok([]), ok(rows(10, () => record(2, 50))), ok([])],
    })
    await boot('/pages/shop/sign/index')
    await tap('点击查看更多记录')
    expect(routes().at(-1)).toBe('/pages/shop/sign/list')
    expect(text()).toContain('暂无记录')
    expect(server.sent('get_sign_list')).toEqual([{ point_type: '', page: 1 }])
  })
})

describe('invitation rewards', () => {
  const tier = (id: number, people: number, is_reward: number, point = people * 10): RewardTier => ({ id, people, point: String(point), is_reward })

  it.each([
    [[tier(1, 3, 1), tier(2, 5, 0, 50), tier(3, 10, 0)], 4, '还差1人可获得奖励50'],
    [[tier(1, 3, 1), tier(2, 5, 2)], 4, ''],
    [[], 0, ''],
  ])('names what the next tier needs', (rules, people, textShown) => {
    expect(inviteText(rules, people)).toBe(textShown)
  })

  it.each([
    [5, 7, 0],
    [5, 2, 3],
  ])('with a limit of %i and %i today %i still count', (limit, today, left) => {
    expect(divTotal(limit, today)).toBe(left)
  })

  it('sends the device date with leading zeros', () => {
    expect(localDate(new Date(2026, 2, 5, 23, 59))).toBe('2026-03-05')
  })

  const look = ok({ act_name: '邀请有礼', theme_imgage: 'https://mall.test/media/theme.png', theme_color: '#fd5a3c', red_img: '', item_bg: 'media/bg.png', theme_btn: 'media/btn.png', rule_desc: '<p class="a">规则</p>' })
  const progress = (extra: Record<string, unknown> = {}) =>
    ok({ rules: [tier(1, 1, 1), tier(2, 2, 2), tier(3, 5, 0)], people: 2, wait_point: 0, ipeople: 5, day_people: 7, ...extra })

  it('shows the look and progress; a tier is collected with a pause before the reload, a refusal says 未达标', async () => {
    const server = serve({
      'shop/v1.ireward/get_config': [look],
      'shop/v1.ireward/get_reward_process': [progress(), progress({ wait_point: 10 })],
      'shop/v1.ireward/receive_reward': [ok(), refused('该奖励已领取')],
      'member/v1.member/get_team': [ok(rows(3, (i) => ({ avatar: '', nickname: `友${i}`, phone: '138****0002', date: '2026-05-01' }))), ok([])],
    })
    await boot('/pages/shop/invitereward/index')
    expect(screen().find('.reward-page').attributes('style')).toContain('url("https://mall.test/media/theme.png")')
    expect(screen().find('.reward-wait-point').text()).toBe('+0')
    expect(texts('.reward-take')).toEqual([])
    expect(text()).toContain('今日还可完成0次')
    expect(screen().find('.reward-done .is-over').text()).toBe('7')
    expect(texts('.reward-next')).toEqual(['还差3人可获得奖励50'])
    expect(texts('.reward-tier-state')).toEqual(['已领取', '待领取', '未达标'])
    await tap('未达标')
    expect(server.sent('receive_reward')).toEqual([])
    await tap('待领取')
    expect(server.sent('receive_reward')).toEqual([{ id: 2 }])
    expect([notice.title, notice.icon]).toEqual(['领取成功', 'success'])
    expect(server.sent('get_reward_process')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(server.sent('get_reward_process')).toHaveLength(2)
    expect(server.sent('get_config')).toHaveLength(1)
    expect(texts('.reward-take')).toEqual(['立即领取'])
    await tap('待领取')
    expect([notice.title, notice.icon]).toEqual(['未达标', 'error'])

    await tap('邀请明细')
    expect(server.sent('get_team')).toEqual([1, 2].map((page) => ({ level: 1, date: localDate(), page })))
    expect(texts('.team-row-name')).toEqual(['友1', '友2', '友3'])
    expect(screen().find('.team-row-face').attributes('src')).toBe('https://mall.test/media/face.png')
  })

  it('shows nothing but the way back until the look has loaded, and loads again when the session changes', async () => {
    const server = serve({ 'shop/v1.ireward/get_config': [refused('请先登录', 0), look], 'shop/v1.ireward/get_reward_process': [progress()] })
    await boot('/pages/shop/invitereward/index')
    expect(screen().find('.reward-card').exists()).toBe(false)
    expect(texts('button')).toEqual([''])
    useStore().setToken('token-2')
    await flush()
    expect(server.sent('get_config')).toHaveLength(2)
    expect(screen().find('.reward-card').exists()).toBe(true)
  })
})

describe('the team', () => {
  const mate = (i: number) => ({ avatar: i === 1 ? 'media/a.png' : '', nickname: `队员${i}`, phone: '138****0002', date: '2026-05-01' })

  it.each([
    [[7], [1, 2]],
    [[10], [1]],
  ])('a first page of %j asks for the pages %j before the bottom', async (sizes, pages) => {
    const server = serve({
      'member/v1.member/get_team_total': [ok({ just: 7, twoteam: 2 })],
      'member/v1.member/get_team': [...sizes.map((n) => ok(rows(n, mate))), ok([])],
    })
    await boot('/pages/member/recomd_team')
    expect(server.sent('get_team').map((p) => p?.page)).toEqual(pages)
    expect(texts('.team-figure')).toEqual(['7人', '2人'])
    expect(screen().find('.team-row-face').attributes('src')).toBe('https://mall.test/media/a.png')
    expect(screen().findAll('.team-row-face')[1].attributes('src')).toBe('https://mall.test/media/face.png')
  })

  it('a team of 25 comes in pages of 10, 10 and 5, the last asking for the empty fourth at once', async () => {
    const server = serve({
      'member/v1.member/get_team_total': [ok({ just: 25, twoteam: 0 })],
      'member/v1.member/get_team': [ok(rows(10, mate)), ok(rows(10, mate)), ok(rows(5, mate)), ok([])],
    })
    await boot('/pages/member/recomd_team')
    await reachBottom()
    await reachBottom()
    expect(server.sent('get_team')).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }, { page: 4 }])
    expect(screen().findAll('.team-row')).toHaveLength(25)
    expect(text()).toContain('没有更多了')
  })

  it('refused totals leave 0 and the list unasked until the bottom; the code cell opens the poster', async () => {
    const server = serve({ 'member/v1.member/get_team_total': [refused('系统繁忙')], 'member/v1.member/get_team': [ok([])] })
    await boot('/pages/member/recomd_team')
    expect(texts('.team-figure')).toEqual(['0人', '0人'])
    expect(server.sent('get_team')).toEqual([])
    await reachBottom()
    expect(text()).toContain('暂无邀请记录')
    await tap('邀请码')
    expect(routes().at(-1)).toBe('/pages/member/share_poster')
  })
})
