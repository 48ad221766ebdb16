import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
  uploadFile: transport.uploadFile,
}))
const picking = vi.hoisted(() => ({ paths: ['blob:picked-1'] as string[] }))
vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(async () => picking.paths),
}))

import { getCurrentPages, navigateTo } from '@/platform/stack'
import { getStorageKeys, getStorageSync, setStorageSync } from '@/platform/storage'
import { answerModal, modals, notice } from '@/platform/ui'
import { TransportError, type UploadOptions } from '@/platform/http'
import { useStore } from '@/store'
import { gblen } from '@/common/weighted-length'
import { contactText } from '@/common/rich-text'
import { fakeTransport, ok, refused, type Answer } from '../../fixtures/fake-transport'
import { boot, buttonTexts, configure, flush, input, routes, screen, shutdown, tap, text, type } from './harness'

type UploadAnswer = Record<string, unknown> | Error

function serve(table: Record<string, Answer[]> = {}, uploads: UploadAnswer[] = []) {
  const fake = fakeTransport(table)
  transport.request.mockImplementation(fake.request)
  const uploaded: UploadOptions[] = []
  transport.uploadFile.mockImplementation(async (options: UploadOptions) => {
    uploaded.push(options)
    const next = uploads.length > 1 ? uploads.shift()! : uploads[0]
    if (next instanceof Error) throw next
    return { statusCode: 200, data: JSON.stringify(next) }
  })
  return { sent: (path: string) => fake.sent.filter((r) => r.url.includes(path)).map((r) => r.data), uploaded }
}

const member = (extra: Record<string, unknown> = {}) => ok({ nickname: '小满', avatar: 'media/a.png', phone: '138', recomd_code: 'X', ...extra })
const rowLabels = () => screen().findAll('.menu-row-label').map((el) => el.text())

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setStorageSync('utoken', 'token-1')
  setActivePinia(createPinia())
  configure({ members: { is_sign_out: 1, face: 'media/face.png' } })
  picking.paths = ['blob:picked-1']
  modals.splice(0)
})
afterEach(() => {
  shutdown()
  vi.useRealTimers()
})

describe('settings and nickname', () => {
  it('reloads the member after a saved nickname, and not after a plain return', async () => {
    const server = serve({
      'member/v1.member/get_uinfo': [member(), member(), member({ nickname: '新名字' })],
      'member/v1.member/set_nickname': [ok()],
    })
    await boot('/pages/member/setting')
    expect(rowLabels()).toEqual(['昵\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0称', '安全中心', '银行卡管理', '服务协议', '隐私协议'])
    await screen().findAll('.menu-row')[0].trigger('click')
    await flush()
    expect(input('请输入昵称').element.value).toBe('小满')
    await type('请输入昵称', '新名字')
    await tap('提交修改')
    expect(server.sent('set_nickname')).toEqual([{ nickname: '新名字' }])
    expect(routes()).toEqual(['/pages/member/setting'])
    expect(notice.title).toBe('正在加载')
    expect(screen().find('.menu-row-value').text()).toBe('新名字')
    void navigateTo('/pages/member/nickname')
    await flush()
    await tap('返回')
    expect(server.sent('get_uinfo')).toHaveLength(4)
  })

  it('uploads a new avatar and shows it at once; a refusal shows its message', async () => {
    const server = serve({ 'member/v1.member/get_uinfo': [member()] }, [{ code: 0, msg: '请上传JPG或PNG格式的图片' }, { code: 1, data: 'media/uploads/x/new.png' }])
    await boot('/pages/member/setting')
    await tap('更换头像')
    expect(server.uploaded[0]).toMatchObject({ filePath: 'blob:picked-1', name: 'avatar', formData: undefined })
    expect(notice.title).toBe('请上传JPG或PNG格式的图片')
    await tap('更换头像')
    expect(screen().find('.picture-slot-picture').attributes('src')).toBe('https://mall.test/media/uploads/x/new.png')
    expect([notice.title, notice.icon]).toEqual(['更新成功', 'success'])
  })

  it('with app_store_check2 1: no camera badge, no upload, no bank cards; without is_sign_out no closing', async () => {
    configure({ app_store_check2: 1, members: { is_sign_out: 0 } })
    const server = serve({ 'member/v1.member/get_uinfo': [member()] })
    await boot('/pages/member/setting')
    expect(screen().find('.setting-camera').exists()).toBe(false)
    await tap('更换头像')
    expect(server.uploaded).toEqual([])
    expect(rowLabels()).not.toContain('银行卡管理')
    expect(buttonTexts()).not.toContain('注销账户')
  })

  it('signs out after the question and starts again on the log-in page', async () => {
    serve({ 'member/v1.member/get_uinfo': [member()] })
    await boot('/pages/member/setting')
    await tap('安全退出')
    expect(modals[0]).toMatchObject({ title: '温馨提示', content: '确定要安全退出登录吗？' })
    answerModal(modals[0].id, false)
    await flush()
    expect(useStore().utoken).toBe('token-1')
    await tap('安全退出')
    answerModal(modals[0].id, true)
    await flush()
    expect([useStore().utoken, routes()]).toEqual([false, ['/pages/passport/login']])
  })
})

describe('invoice titles', () => {
  const title = (id: number, extra: Record<string, unknown> = {}) => ({
    invoice_id: id, head_type: { value: 1, name: '个人' }, tax_type: { value: 1 }, head_name: `抬头${id}`, tax_id: '', mobile: '138', email: '', is_default: 0, ...extra,
  })
  const names = () => screen().findAll('.invoice-name').map((el) => el.text())

  it('pages by 10: a short page ends the list after one more empty request', async () => {
    const rows = Array.from({ length: 12 }, (_, i) => title(i + 1))
    const server = serve({ 'member/v1.invoice/get_invoice_list': [ok(rows.slice(0, 10)), ok(rows.slice(10)), ok([])] })
    await boot('/pages/member/invoice/index')
    expect(names()).toHaveLength(10)
    getCurrentPages()[0].hooks.reachBottom.forEach((fn) => fn())
    await flush()
    expect(server.sent('get_invoice_list')).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    expect(names()).toHaveLength(12)
    expect(text()).toContain('没有更多了')
  })

  it('marks the default, sets another and reloads from page 1; a card hands its id back in choose mode', async () => {
    const list = [title(1, { is_default: 1 }), title(2, { head_type: { value: 2 }, tax_id: '91330106MA2B7Q8X1K' })]
    const server = serve({ 'member/v1.invoice/get_invoice_list': [ok(list), ok([]), ok(list), ok([]), ok(list), ok([])], 'member/v1.invoice/set_default': [ok()] })
    await boot('/pages/shop/detail')
    void navigateTo('/pages/member/invoice/index?type=choose')
    await flush()
    const cards = screen().findAll('.invoice-card')
    expect(cards[0].text()).toContain('默认')
    expect(cards[0].text()).not.toContain('设为默认')
    expect(cards[0].text()).toContain('个人普通发票')
    expect(cards[1].text()).toContain('企业普通发票91330106MA2B7Q8X1K')
    await tap('设为默认')
    expect(server.sent('set_default')).toEqual([{ invoice_id: 2, value: 1 }])
    expect(notice.title).toBe('设置成功')
    expect(server.sent('get_invoice_list').map((p) => p?.page)).toEqual([1, 2, 1, 2])
    // In choose mode a card hands its id to the page beneath; its own controls never do.
    await screen().findAll('.invoice-card')[1].trigger('click')
    await flush()
    expect(routes()).toEqual(['/pages/shop/detail'])
    expect(getCurrentPages()[0].data.invoice_id).toBe(2)
    void navigateTo('/pages/member/invoice/index?type=choose')
    await flush()
    await screen().findAll('.invoice-action')[0].trigger('click')
    await flush()
    expect(routes().at(-1)).toBe('/pages/member/invoice/edit?invoice_id=1')
  })

  it('a form switched to a person sends no taxpayer number, and the list reloads after the save', async () => {
    const server = serve({
      'member/v1.invoice/get_invoice_list': [ok([]), ok([title(1)]), ok([])],
      'member/v1.invoice/get_invoice': [ok(title(1, { head_type: { value: 2 }, tax_id: 'T1', is_default: 1 }))],
      'member/v1.invoice/edit': [ok()],
    })
    await boot('/pages/member/invoice/index')
    expect(text()).toContain('还未添加发票抬头～')
    void navigateTo('/pages/member/invoice/edit?invoice_id=1')
    await flush()
    expect(input('输入纳税人识别号').element.value).toBe('T1')
    await screen().findAll('[role="radio"]')[0].trigger('click')
    await screen().findAll('[role="radio"]')[1].trigger('click')
    expect(input('输入纳税人识别号').element.value).toBe('')
    await screen().findAll('[role="radio"]')[0].trigger('click')
    await tap('保存')
    expect(server.sent('invoice/edit')).toEqual([{ invoice_id: 1, head_type: 1, tax_type: 1, head_name: '抬头1', tax_id: '', mobile: '138', email: '', is_default: 1 }])
    expect(notice.title).toBe('更新成功')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(routes()).toEqual(['/pages/member/invoice/index'])
    expect(names()).toEqual(['抬头1'])
  })

  it('an edit form whose title does not load goes back and has the list reloaded', async () => {
    const server = serve({ 'member/v1.invoice/get_invoice_list': [ok([])], 'member/v1.invoice/get_invoice': [refused(0, '发票抬头不存在')] })
    await boot('/pages/member/invoice/index')
    void navigateTo('/pages/member/invoice/edit?invoice_id=9')
    await flush()
    expect(routes()).toEqual(['/pages/member/invoice/index'])
    expect(server.sent('get_invoice_list')).toHaveLength(2)
  })
})

describe('feedback', () => {
  it.each([
    ['', 1000],
    ['一二三四五六七八九十', 980],
    ['abcdefghij', 990],
    ['^', 998],
  ])('"%s" leaves %i', (typed, left) => {
    expect(1000 - gblen(typed)).toBe(left)
  })

  it('sends the text alone as a post, or with the screenshot as an upload, and starts afresh after', async () => {
    const server = serve({ 'feedback/v1.feedback/member_submit': [ok()] }, [{ code: 0, msg: '请输入反馈内容' }, { code: 1 }])
    await boot('/pages/feedback/index')
    await type('在这里填写反馈内容', '很好用')
    await tap('立即提交')
    expect(server.sent('member_submit')).toEqual([{ content: '很好用' }])
    expect(notice.title).toBe('提交成功，我们会尽快处理您反馈的内容。')
    expect(text()).toContain('你还可输入1000个字符')
    await type('在这里填写反馈内容', '截图里的按钮')
    await tap('添加截图')
    expect(text()).toContain('1/1')
    await tap('立即提交')
    expect(server.uploaded[0]).toMatchObject({ name: 'picture', filePath: 'blob:picked-1', formData: { content: '截图里的按钮' } })
    // A refused upload shows nothing and keeps both.
    expect([notice.kind, text().includes('1/1')]).toEqual([null, true])
    await tap('立即提交')
    expect(text()).toContain('0/1')
    expect(input('在这里填写反馈内容').element.value).toBe('')
  })

  it('a screenshot upload that fails in transport takes the indicator down and lets the member send again', async () => {
    serve({}, [new TransportError('down')])
    await boot('/pages/feedback/index')
    await tap('添加截图')
    await tap('立即提交')
    expect(notice.kind).toBe(null)
    await tap('删除图片')
    expect(text()).toContain('0/1')
  })

  it('the contact text gets the picture class on any picture tag', () => {
    expect(contactText('<p>a</p><IMG src="x.png"><img src="y.png">')).toBe('<p>a</p><img class="timg" src="x.png"><img class="timg" src="y.png">')
    expect(contactText(undefined)).toBe('')
  })
})

describe('real-name verification', () => {
  const apply = (real: Record<string, unknown> | undefined, config = { real_picture: 1, is_trade_pwd: 1 }) => ok({ ...(real ? { real } : {}), config })

  it('uploads each photo at once, empties a slot with its cross, sends the id of "身份证", and then shows the pending state', async () => {
    const server = serve(
      { 'member/v1.real/get_real_apply': [apply(undefined), apply({ status: { value: 0 } })], 'member/v1.real/apply_submit': [ok()] },
      [{ code: 1, data: { tmp_id: 't1', source: 'media/uploads/a.png' } }, { code: 0, msg: '' }, { code: 1, data: { tmp_id: 't3', source: 'media/uploads/c.png' } }],
    )
    await boot('/pages/member/real')
    await type('输入真实姓名', '周小满')
    await type('输入证件号码', '330106199003071236')
    await type('输入交易密码', '135790')
    await tap('证件正面照')
    expect(server.uploaded[0]).toMatchObject({ name: 'image', formData: { field: 'annex1' } })
    expect(notice.title).toBe('上传成功')
    await tap('证件反面照')
    await tap('手持证件照')
    expect(screen().findAll('.picture-slot-picture').map((el) => el.attributes('src'))).toEqual([
      'https://mall.test/media/uploads/a.png',
      'https://mall.test/media/uploads/c.png',
    ])
    await screen().findAll('.picture-slot-remove')[1].trigger('click')
    await tap('提交')
    expect(server.sent('apply_submit')).toEqual([
      { real_type: 1, real_name: '周小满', id_number: '330106199003071236', password: '135790', annex1: 't1', annex2: '', annex3: '' },
    ])
    expect(notice.title).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(text()).toContain('实名认证审核中')
    expect(buttonTexts()).not.toContain('提交')
  })

  it.each([
    ['no record, no photos or trade password asked', undefined, { real_picture: 0, is_trade_pwd: 0 }, 3, ''],
    ['a rejected application', { status: { value: 2 }, reason: '照片模糊' }, { real_picture: 1, is_trade_pwd: 0 }, 3, '驳回原因：照片模糊'],
  ])('%s: the form, empty', async (_name, real, config, fields, reason) => {
    const server = serve({ 'member/v1.real/get_real_apply': [apply(real, config)], 'member/v1.real/apply_submit': [refused(0, '请输入真实姓名')] })
    await boot('/pages/member/real')
    expect(screen().findAll('.mf-card .mf-row')).toHaveLength(fields)
    if (reason) expect(text()).toContain(reason)
    await tap('提交')
    expect(server.sent('apply_submit')).toEqual([{ real_type: 1, real_name: '', id_number: '', password: '', annex1: '', annex2: '', annex3: '' }])
    expect(notice.title).toBe('请输入真实姓名')
  })

  it('a passed record shows its three rows and no button', async () => {
    serve({ 'member/v1.real/get_real_apply': [apply({ status: { value: 1 }, real_type: { name: '身份证' }, real_name: '远野', id_number: '3301**********1236' })] })
    await boot('/pages/member/real')
    expect(text()).toContain('您已通过实名认证')
    expect(text()).toContain('证件号码3301**********1236')
    expect(buttonTexts()).not.toContain('提交')
  })
})

describe('closing the account', () => {
  it('asks, closes, forgets the member but the kept keys, and starts again for a visitor', async () => {
    const server = serve({ 'member/v1.member/get_sign_out_pact': [ok({ sign_out_pact: '' })], 'member/v1.member/sign_out_member': [ok()] })
    for (const [key, value] of Object.entries({ invite: 'LQ1', addr_id: 3, collect: '1,2', shop_search_history: '["a"]' })) setStorageSync(key, value)
    await boot('/pages/member/setting')
    void navigateTo('/pages/member/sign_out_member')
    await flush()
    expect(screen().find('.closing-card').text()).toBe('')
    await tap('立即注销')
    expect(modals[0]).toMatchObject({ title: '温馨提示', content: '确定要注销账号吗？' })
    answerModal(modals[0].id, true)
    await flush()
    expect(server.sent('sign_out_member')).toEqual([{ confirm: 1 }])
    expect(getStorageKeys().sort()).toEqual(['config', 'invite'])
    expect([useStore().utoken, getStorageSync('invite'), notice.title]).toEqual([false, 'LQ1', '注销成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('"再想想" goes back without a call', async () => {
    const server = serve({ 'member/v1.member/get_sign_out_pact': [ok({ sign_out_pact: '<p>须知</p>' })] })
    await boot('/pages/member/setting')
    void navigateTo('/pages/member/sign_out_member')
    await flush()
    await tap('再想想')
    expect(routes()).toEqual(['/pages/member/setting'])
    expect(server.sent('sign_out_member')).toEqual([])
  })
})
