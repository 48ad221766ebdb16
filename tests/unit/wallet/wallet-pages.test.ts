import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
  uploadFile: transport.uploadFile,
}))
const picking = vi.hoisted(() => ({ paths: ['blob:qr-1'] as string[] }))
vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(async () => picking.paths),
}))

import { getCurrentPages, navigateTo } from '@/platform/stack'
import { setStorageSync } from '@/platform/storage'
import { answerModal, modals, notice } from '@/platform/ui'
import type { UploadOptions } from '@/platform/http'
import { pointLine, tradeLine } from '@/common/wallet'
import { boot, configure, flush, held, input, ok, reachBottom, refused, routes, rows, screen, serveTable, shutdown, tap, text, texts } from './harness'

const trade = (i: number, extra: Record<string, unknown> = {}) => ({
  amount: '8.50', inc_dec: 1, trade_fee: '0.00', trade_type: { value: 1, name: '充值' }, remark: `记录${i}`, trade_time: { datetime: '2026-05-01 10:00:00' }, ...extra,
})
const member = ok({ nickname: '小满', avatar: '', phone: '13800000001', recomd_code: 'LQ6A8K' })
const wallet = (balance = '1288.50', points = '3260') => ok({ balance, points })

function serve(table: Record<string, Parameters<typeof serveTable>[1][string]>) {
  return serveTable(transport.request, { 'member/v1.member/get_uinfo': [member], ...table })
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setStorageSync('utoken', 'token-1')
  setActivePinia(createPinia())
  configure({ shop: { point_name: '积分' }, cash: { cash_type: '1,2,3', desc: '每日最多3次' }, members: { face: 'media/face.png' } })
  picking.paths = ['blob:qr-1']
  modals.splice(0)
})
afterEach(() => {
  shutdown()
  vi.useRealTimers()
})

describe('record rows', () => {
  it.each([
    [{ inc_dec: 1 }, true],
    [{ inc_dec: 0 }, false],
    [{ inc_dec: 2 }, false],
    [{ inc_dec: undefined }, false],
  ])('%j is income: %s', (change, income) => {
    expect(tradeLine(trade(1, change)).income).toBe(income)
  })

  it.each([
    ['8.50', '8.5'],
    ['3.00', '3'],
    [12, '12'],
    ['abc', '0'],
  ])('shows the amount %j as %s, the fee only above 0', (amount, shown) => {
    expect(tradeLine(trade(1, { amount })).amount).toBe(shown)
    expect(tradeLine(trade(1, { trade_fee: 0 })).fee).toBe('')
    expect(tradeLine(trade(1, { trade_fee: undefined })).fee).toBe('')
    expect(tradeLine(trade(1, { trade_fee: 0.5 })).fee).toBe('0.5')
    expect(pointLine({ point: '45.60', inc_dec: 2, point_type: { name: '转赠' } })).toMatchObject({ amount: '45.6', income: false, label: '转赠', fee: '' })
  })
})

describe('the wallet and its records', () => {
  it('shows the balance and the latest records after the member info; nothing without a session', async () => {
    const server = serve({ 'shop/v1.account/get_wallet': [wallet()], 'shop/v1.trade/get_trade_list': [ok(rows(10, trade))] })
    await boot('/pages/shop/wallet/account')
    expect(screen().find('.wallet-card-figure').text()).toBe('1288.50')
    expect(texts('.record-row-amount')[0]).toBe('+8.5')
    expect(server.sent('get_trade_list')).toEqual([{ page: 1 }])
    await tap('查看更多')
    expect(routes().at(-1)).toBe('/pages/shop/wallet/trade')

    shutdown()
    setStorageSync('utoken', '')
    setActivePinia(createPinia())
    const guest = serve({})
    await boot('/pages/shop/wallet/account')
    expect(guest.sent('')).toEqual([])
    expect(screen().find('.wallet-card').exists()).toBe(false)
  })

  it('pages by 10: a page of 10 waits for the bottom, a short page asks for the next at once, an empty one ends', async () => {
    const server = serve({ 'shop/v1.trade/get_trade_list': [ok(rows(10, trade)), ok(rows(4, trade)), ok([])] })
    await boot('/pages/shop/wallet/trade')
    expect(server.sent('get_trade_list')).toEqual([{ trade_type: '', page: 1 }])
    expect(text()).toContain('加载中')
    await reachBottom()
    expect(server.sent('get_trade_list').map((p) => p?.page)).toEqual([1, 2, 3])
    expect(screen().findAll('.record-row')).toHaveLength(14)
    expect(text()).toContain('没有更多了')
    await reachBottom()
    expect(server.sent('get_trade_list')).toHaveLength(3)
  })

  it('offers a chip per kind in the map order; a chip reloads from page 1, but not while a page loads', async () => {
    const kinds = { trade_type: { 4: '提现', 1: '充值', x: '其他' } }
    const first = held(ok(rows(10, trade), kinds))
    const server = serve({ 'shop/v1.trade/get_trade_list': [first.answer, ok([trade(1, { trade_type: { value: 4, name: '余额提现' } })], { trade_type: {} }), ok([]), ok([], kinds)] })
    await boot('/pages/shop/wallet/trade')
    expect(texts('.chip')).toEqual(['全部'])
    await tap('全部')
    expect(server.sent('get_trade_list')).toHaveLength(1)
    await first.release()
    expect(texts('.chip')).toEqual(['全部', '充值', '提现', '其他'])
    await tap('提现')
    expect(server.sent('get_trade_list').slice(1)).toEqual([{ trade_type: '4', page: 1 }, { trade_type: '4', page: 2 }])
    // A record shows its own kind name, whatever the map holds; the map of the latest reply stands.
    expect(texts('.record-row-label')).toEqual(['余额提现'])
    expect(texts('.chip')).toEqual(['全部'])
    await tap('全部')
    expect(server.sent('get_trade_list').at(-1)).toEqual({ trade_type: '', page: 1 })
    expect(text()).toContain('暂无交易记录')
    await reachBottom()
    expect(server.sent('get_trade_list')).toHaveLength(4)
  })
})

describe('points, transfer and exchange', () => {
  it('a transfer goes back after 500 ms and the points page loads only its figure again', async () => {
    const server = serve({
      'shop/v1.account/get_wallet': [wallet('1.00', '3260'), wallet('1.00', '3260'), wallet('1.00', '3000')],
      'shop/v1.points/get_point_list': [ok(rows(3, (i) => ({ point: 5, inc_dec: 1, point_type: { name: '签到奖励' }, remark: `r${i}` }))), ok([])],
      'shop/v1.points/transfer': [refused('积分不足'), ok()],
    })
    await boot('/pages/shop/wallet/point')
    expect(screen().find('.wallet-card-caption').text()).toBe('积分（个）')
    await tap('转赠')
    expect(screen().find('.transfer-available').text()).toBe('3260')
    await input('输入手机号码').setValue('13800000002')
    await input('输入转赠数量').setValue('9999')
    await tap('立即转赠')
    expect(modals[0]).toMatchObject({ title: '温馨提示', content: '确定要提交转赠吗？' })
    answerModal(modals[0].id, true)
    await flush()
    expect(server.sent('points/transfer')).toEqual([{ point: '9999', receive_phone: '13800000002' }])
    expect(notice.title).toBe('积分不足')
    expect(input('输入转赠数量').element.value).toBe('9999')
    await input('输入转赠数量').setValue('260')
    await tap('立即转赠')
    answerModal(modals[0].id, true)
    await flush()
    expect([notice.title, notice.icon]).toEqual(['转赠成功', 'success'])
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(routes()).toEqual(['/pages/shop/wallet/point'])
    expect(screen().find('.wallet-card-figure').text()).toBe('3000')
    expect(server.sent('get_point_list')).toHaveLength(2)
    expect(getCurrentPages()[0].data.is_refresh).toBe(false)

    // Back from the exchange page, or from a transfer not made, nothing is asked for.
    const asked = server.sent('get_wallet').length
    void navigateTo('/pages/shop/wallet/point_transfer')
    await flush()
    await tap('返回')
    expect(server.sent('get_wallet')).toHaveLength(asked + 1)
  })

  it('shows the tiers in key order over the whole points, exchanges one after the question and reloads 500 ms later', async () => {
    const record = (points: unknown) =>
      ok({ account: { points }, exchange: { 3: { cash: '20.00', point: 1900 }, 1: { cash: '5.00', point: 500 }, 2: { cash: '10.00', point: 1000 } }, rule_desc: '<p class="x">规则</p>' })
    const server = serve({ 'shop/v1.points/get_exchange': [record(45.6), record(0)], 'shop/v1.points/exchange': [ok()] })
    await boot('/pages/shop/wallet/point_exchange')
    expect(screen().find('.exchange-points').text()).toBe('45')
    expect(screen().find('.exchange-caption').text()).toBe('我的积分(个）')
    expect(texts('.exchange-tier-cash')).toEqual(['¥5.00', '¥10.00', '¥20.00'])
    await tap('领取现金', 1)
    expect(modals[0]).toMatchObject({ title: '温馨提示', content: '确定要消耗积分领取现金吗？' })
    answerModal(modals[0].id, false)
    await flush()
    expect(server.sent('points/exchange')).toEqual([])
    await tap('领取现金', 1)
    answerModal(modals[0].id, true)
    await flush()
    expect(server.sent('points/exchange')).toEqual([{ cash_id: '2' }])
    expect(notice.title).toBe('领取成功')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(screen().find('.exchange-points').text()).toBe('0')
  })
})

const account = (codeId: number, type: number, extra: Record<string, unknown> = {}) => ({
  code_id: codeId, code_type: { value: type }, account_name: `户名${codeId}`, account: `账号${codeId}`, bank_code: '', bank_name: '', bank_branch: '', pay_code: { path: '' }, ...extra,
})
const banks = ok({ ICBC: '中国工商银行', BOC: '中国银行' })

describe('receiving accounts', () => {
  it.each([
    ['1,3', ['支付宝', '银行卡']],
    ['3', ['银行卡']],
    ['', []],
  ])('with cash_type %j shows the cards %j', async (cashType, cards) => {
    configure({ cash: { cash_type: cashType } })
    serve({ 'banks/v1.banks/get_bank_list': [ok([])], 'banks/v1.banks/get_code': [banks] })
    await boot('/pages/shop/wallet/receive')
    expect(texts('.receive-title')).toEqual(cards)
  })

  it('binds a bank card with the picked bank; a form opened again starts empty', async () => {
    const server = serve({
      'banks/v1.banks/get_bank_list': [ok([account(1, 1), account(2, 1, { account: '后来的' })]), ok([account(2, 1, { account: '后来的' }), account(3, 3)])],
      'banks/v1.banks/get_code': [banks],
      'banks/v1.banks/bind_bank': [refused('请输入正确的银行账号'), ok()],
    })
    await boot('/pages/shop/wallet/receive')
    expect(texts('.receive-account')).toEqual(['后来的', '未绑定', '未绑定'])
    await tap('绑定', 1)
    expect(screen().find('.receive-select option:checked').text()).toBe('请选择开户行')
    await screen().find('.receive-select').setValue('1')
    await flush()
    await input('输入真实姓名').setValue('王小满')
    await input('输入银行账号').setValue('6222')
    await tap('提交绑定')
    expect(server.sent('bind_bank')[0]).toEqual({ code_type: 3, account_name: '王小满', account: '6222', bank_code: 'BOC', bank_name: '中国银行', bank_branch: '' })
    expect(notice.title).toBe('请输入正确的银行账号')
    expect(screen().find('.receive-form').exists()).toBe(true)
    await tap('关闭')
    await tap('绑定', 1)
    expect(screen().find('.receive-select option:checked').text()).toBe('请选择开户行')
    expect(input('输入真实姓名').element.value).toBe('')
    await screen().find('.receive-select').setValue('0')
    await input('输入银行账号').setValue('6222021202340560')
    await tap('提交绑定')
    expect([notice.title, notice.icon]).toEqual(['绑定成功', 'success'])
    expect(screen().find('.receive-form').exists()).toBe(false)
    expect(texts('.receive-account')).toEqual(['后来的', '未绑定', '账号3'])
  })

  it('binds a WeChat account with its picture as an upload, says why a refusal failed, and deletes it after the question', async () => {
    const server = serve({
      'banks/v1.banks/get_bank_list': [ok([]), ok([account(7, 2, { pay_code: { path: 'https://mall.test/media/qr.png' } })]), ok([])],
      'banks/v1.banks/get_code': [banks],
      'banks/v1.banks/delete': [ok()],
    })
    const uploads: UploadOptions[] = []
    const answers = [{ code: 0, msg: '请输入正确的微信号' }, { code: 1, msg: '' }]
    transport.uploadFile.mockImplementation(async (options: UploadOptions) => {
      uploads.push(options)
      return { statusCode: 200, data: JSON.stringify(answers.shift()) }
    })
    await boot('/pages/shop/wallet/receive')
    await tap('绑定', 1)
    await tap('提交绑定')
    expect(notice.title).toBe('请上传收款码')
    expect(uploads).toEqual([])
    await tap('选择收款码')
    expect(screen().find('.receive-code-count').text()).toBe('1/1')
    await tap('删除图片')
    expect(screen().find('.receive-code-count').text()).toBe('0/1')
    await tap('选择收款码')
    await input('输入微信号').setValue('lanqi_01')
    await tap('提交绑定')
    expect(uploads[0]).toMatchObject({ filePath: 'blob:qr-1', name: 'pay_code', formData: { code_type: 2, account: 'lanqi_01', bank_code: '', bank_name: '' } })
    expect(notice.title).toBe('请输入正确的微信号')
    await tap('提交绑定')
    expect(notice.title).toBe('绑定成功')
    expect(texts('.receive-account')).toEqual(['未绑定', '账号7', '未绑定'])

    await tap('查看')
    expect(screen().find('.picture-slot-picture').attributes('src')).toBe('https://mall.test/media/qr.png')
    expect(text()).toContain('提示：修收款账户信息需要重新上传收款码')
    expect(screen().findAll('.receive-submit').map((el) => el.text())).toEqual(['删除'])
    await tap('删除')
    expect(modals[0]).toMatchObject({ title: '温馨提示', content: '确定要删除此收款方式吗？', cancelText: '再看看', confirmText: '确定' })
    answerModal(modals[0].id, false)
    await flush()
    expect(server.sent('banks/delete')).toEqual([])
    await tap('删除')
    answerModal(modals[0].id, true)
    await flush()
    expect(server.sent('banks/delete')).toEqual([{ code_id: 7 }])
    expect(texts('.receive-account')).toEqual(['未绑定', '未绑定', '未绑定'])
    expect(texts('.receive-tag')).toEqual(['绑定', '绑定', '绑定'])
  })

  it('views a bound card with its bank in the picker and no hint', async () => {
    serve({ 'banks/v1.banks/get_bank_list': [ok([account(3, 3, { bank_code: 'BOC', bank_name: '中国银行' })])], 'banks/v1.banks/get_code': [banks] })
    await boot('/pages/shop/wallet/receive')
    await tap('查看')
    expect(screen().find('.receive-select option:checked').text()).toBe('中国银行')
    expect(text()).not.toContain('提示：')
  })
})

describe('cash-out', () => {
  const cash = (status: number, extra: Record<string, unknown> = {}) => ({
    cash_amount: '100.00', pay_type: { value: 1, name: '支付宝' }, account_name: '王小满', account: '138', bank_name: 'B', bank_branch: 'Z', cash_fee: '0.00',
    status: { value: status, name: ['待处理', '已完成', '处理中', '驳回'][status] }, reason: '信息有误', create_time: { datetime: 'c' }, trade_time: { datetime: 'f' }, ...extra,
  })

  it('lists only the allowed accounts, chooses the first shown, and sends the amount as typed', async () => {
    configure({ cash: { cash_type: '1,3', desc: '每日最多3次' } })
    const server = serve({
      'shop/v1.account/get_wallet': [wallet(), wallet('1188.00')],
      'banks/v1.banks/get_bank_list': [ok([account(5, 2), account(6, 3), account(7, 1)])],
      'shop/v1.cash/apply_cash': [refused('账户余额不足'), ok()],
      'shop/v1.cash/get_cash_list': [ok([])],
    })
    await boot('/pages/shop/wallet/applycash')
    expect(texts('.apply-account-name')).toEqual(['户名6', '户名7'])
    expect(screen().findAll('.apply-account.is-chosen').map((el) => el.text())).toEqual(['户名6账号6'])
    await screen().findAll('.apply-account')[1].trigger('click')
    await input('输入提现金额').setValue('99999')
    await tap('申请提现', 0)
    expect(server.sent('apply_cash')).toEqual([{ code_id: 7, cash_amount: '99999' }])
    expect(input('输入提现金额').element.value).toBe('99999')
    await input('输入提现金额').setValue('100.5')
    await tap('申请提现', 0)
    expect(notice.title).toBe('提交成功')
    expect(input('输入提现金额').element.value).toBe('')
    expect(screen().find('.apply-balance').text()).toBe('1188.00')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(routes()).toEqual(['/pages/shop/wallet/applycash', '/pages/shop/wallet/cash'])
    await tap('返回')
    expect(input('输入提现金额').element.value).toBe('')

    await tap('查看规则')
    expect(screen().find('.apply-rules').text()).toBe('每日最多3次')
    await tap('知道了')
    expect(screen().find('.apply-rules').exists()).toBe(false)
  })

  it('shows the empty state when no account is of an allowed type, and sends code_id 0', async () => {
    configure({ cash: { cash_type: '3' } })
    const server = serve({ 'shop/v1.account/get_wallet': [wallet()], 'banks/v1.banks/get_bank_list': [ok([account(5, 1)])], 'shop/v1.cash/apply_cash': [refused('请先绑定收款账户')] })
    await boot('/pages/shop/wallet/applycash')
    expect(text()).toContain('请先绑定收款账户哦～')
    await tap('申请提现', 0)
    expect(server.sent('apply_cash')).toEqual([{ code_id: 0, cash_amount: '' }])
  })

  it('filters by status: the open chip asks nothing, another starts again; an empty first page asks once more', async () => {
    const server = serve({ 'shop/v1.cash/get_cash_list': [ok([cash(0)]), ok([]), ok([]), ok([])] })
    await boot('/pages/shop/wallet/cash')
    expect(server.sent('get_cash_list')).toEqual([{ page: 1, status: '0' }, { page: 2, status: '0' }])
    await tap('待处理')
    expect(server.sent('get_cash_list')).toHaveLength(2)
    await tap('驳回')
    expect(server.sent('get_cash_list').at(-1)).toEqual({ page: 1, status: '3' })
    expect(text()).toContain('暂无提现记录哦～')
    await reachBottom()
    expect(server.sent('get_cash_list').at(-1)).toEqual({ page: 2, status: '3' })
    await reachBottom()
    await tap('驳回')
    expect(server.sent('get_cash_list')).toHaveLength(4)
  })

  it.each([
    [cash(1, { pay_type: { value: 3, name: '银行卡' }, cash_fee: '0.60' }), ['开户银行', '开户支行', '手续费', '完成时间'], ['驳回原因'], 'cash-done'],
    [cash(3), ['驳回原因'], ['开户银行', '手续费', '完成时间'], 'cash-open'],
  ])('a record shows the lines of its kind and status', async (record, present, absent, tone) => {
    serve({ 'shop/v1.cash/get_cash_list': [ok([record]), ok([])] })
    await boot('/pages/shop/wallet/cash')
    const labels = screen().findAll('.cash-label').map((el) => el.text())
    for (const label of present) expect(labels).toContain(label)
    for (const label of absent) expect(labels).not.toContain(label)
    expect(screen().find(`.${tone}`).exists()).toBe(true)
  })
})
