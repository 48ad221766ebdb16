import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))
const fetched = vi.hoisted(() => ({ pictures: [] as string[] }))
vi.mock('@/platform/prefetch', () => ({
  prefetchPicture: async (url: string) => void fetched.pictures.push(url),
}))

import { openingGoods } from '@/common/goods-opening'
import { resetAheadForTests } from '@/common/ahead-replies'
import { get } from '@/common/request'
import { useShownOnPage } from '@/common/in-view'
import { PAGE_KEY } from '@/platform/page'
import type { PageHooks } from '@/platform/stack'
import { closureChunk } from '../../../build/page-chunk'
import { fakeTransport, ok, refused, type Answer } from '../../fixtures/fake-transport'

const DETAIL = 'shop/v1.goods/get_detail'

function serve(answers: Answer[]) {
  const fake = fakeTransport({ [DETAIL]: answers })
  transport.request.mockImplementation(fake.request)
  return fake
}
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  resetAheadForTests()
  fetched.pictures = []
})

describe('a goods page being opened', () => {
  it('asks for its detail at once and fetches the first album picture with the reply; the page takes that reply', async () => {
    const goods = { goods_id: 5, goods_image: 'media/g.png', goods_album: [{ source: 'media/a1.png' }, { source: 'media/a2.png' }] }
    const fake = serve([ok(null, { goods })])
    openingGoods('5')
    await settle()
    expect(fake.sent.map((r) => r.data)).toEqual([{ type: 'view', goods_id: '5' }])
    expect(fetched.pictures).toEqual(['https://mall.test/media/a1.png'])
    const page = vi.fn()
    await get(DETAIL, { type: 'view', goods_id: '5' }, page)
    expect([fake.sent.length, page.mock.calls[0][0].goods.goods_id]).toEqual([1, 5])
  })

  it.each([
    ['a refusal', [refused(0, '商品不存在')]],
    ['a goods that is no record', [ok(null, { goods: 'none' })]],
    ['a goods without pictures', [ok(null, { goods: { goods_id: 5, goods_album: [], goods_image: '' } })]],
  ])('fetches no picture after %s', async (_name, answers) => {
    serve(answers as Answer[])
    openingGoods('5')
    await settle()
    expect(fetched.pictures).toEqual([])
  })

  it.each([[undefined], [''], [5]])('sends nothing for the goods id %j', async (id) => {
    const fake = serve([ok(null, { goods: {} })])
    openingGoods(id)
    await settle()
    expect(fake.sent).toEqual([])
  })
})

describe('a carousel on its page', () => {
  const hooks = (): PageHooks => ({ load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], share: [], shareTimeline: [] })

  it('turns only while its page is shown', async () => {
    const page = { shown: true, mounted: true, hooks: hooks() }
    const probe = defineComponent({
      setup() {
        const root = ref<HTMLElement | null>(null)
        const playing = useShownOnPage(root)
        return () => h('div', { ref: root, 'data-playing': String(playing.value) })
      },
    })
    const wrapper = mount(probe, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    await nextTick()
    const playing = () => wrapper.attributes('data-playing')
    expect(playing()).toBe('true')
    page.hooks.hide.forEach((fn) => fn())
    await nextTick()
    expect(playing()).toBe('false')
    page.hooks.show.forEach((fn) => fn())
    await nextTick()
    expect(playing()).toBe('true')
    wrapper.unmount()
  })
})

describe('the chunk of a page that opens fast', () => {
  const imports: Record<string, string[]> = { entry: ['app', 'shared'], page: ['shared', 'own', 'icon'], icon: ['own'], app: [], shared: [], own: [] }
  const graph = { getModuleInfo: (id: string) => (imports[id] ? { importedIds: imports[id] } : null) }

  it('holds the page and what only it reaches, not what the entry brings', () => {
    const name = closureChunk('goods-page', 'page', ['entry'])
    expect(['page', 'own', 'icon', 'shared', 'app', 'entry', 'other'].map((id) => name(id, graph))).toEqual([
      'goods-page',
      'goods-page',
      'goods-page',
      null,
      null,
      null,
      null,
    ])
    expect(closureChunk('app', 'entry')('shared', graph)).toBe('app')
  })
})

afterEach(() => vi.unstubAllGlobals())
