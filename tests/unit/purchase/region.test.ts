import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import ChooseRegion from '@/components/address/ChooseRegion.vue'
import type { RequestOptions } from '@/platform/http'
import { ok, refused } from '../../fixtures/fake-transport'
import { flush } from '../../fixtures/app-harness'

const TREE: Record<string, [number, string][]> = {
  '1': [[11, '甲省'], [12, '乙省'], [13, '空省']],
  '11': [[1101, '甲一市'], [1102, '甲二市']],
  '12': [[1201, '乙一市']],
  '13': [],
  '1101': [[110101, '甲一区'], [110102, '甲二区']],
  '1102': [[110201, '甲二市一区']],
  '1201': [[120101, '乙一区']],
}

function serve(refuse: string[] = []) {
  transport.request.mockImplementation(async (options: RequestOptions) => {
    const parent = String((options.data as { parent_id: number }).parent_id)
    if (refuse.includes(parent)) return refused(0, '地区不存在')
    return ok((TREE[parent] ?? []).map(([region_id, region_name]) => ({ region_id, region_name })))
  })
}

type Picker = VueWrapper<InstanceType<typeof ChooseRegion>>
const place = (props: Record<string, number> = {}): Picker => mount(ChooseRegion, { props }) as Picker
const handed = (picker: Picker, name: string) => (picker.emitted(`update:${name}`) ?? []).map((args) => args[0])
const text = (picker: Picker) => picker.get('[data-test="region-text"]').text()

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('chooseRegion', () => {
  it('chooses the first entry of every level at once when the form holds none', async () => {
    serve()
    const picker = place()
    expect(text(picker)).toBe('选择地区')
    await flush()
    expect(text(picker)).toBe('甲省，甲一市，甲一区')
    expect([handed(picker, 'province_id'), handed(picker, 'city_id'), handed(picker, 'area_id')]).toEqual([[11], [1101], [110101]])
  })

  it('shows the saved ids of an address being edited, and looks for them under the first province when its own is gone', async () => {
    serve()
    expect(text((await settle(place({ province_id: 11, city_id: 1102, area_id: 110201 }))))).toBe('甲省，甲二市，甲二市一区')
    const gone = await settle(place({ province_id: 99, city_id: 1102, area_id: 110201 }))
    expect([handed(gone, 'province_id'), handed(gone, 'city_id')]).toEqual([[11], [1102]])
  })

  it('hands back 0 below a moved column before its lists load, then the first entries', async () => {
    serve()
    const picker = await settle(place())
    picker.vm.bindRegionChange([1, 1, 1])
    expect([handed(picker, 'province_id').at(-1), handed(picker, 'city_id').at(-1), handed(picker, 'area_id').at(-1)]).toEqual([12, 0, 0])
    await flush()
    expect(text(picker)).toBe('乙省，乙一市，乙一区')
    expect([handed(picker, 'city_id').at(-1), handed(picker, 'area_id').at(-1)]).toEqual([1201, 120101])
    picker.vm.bindRegionChange([2, 0, 0])
    await flush()
    expect(text(picker)).toBe('空省')
    expect([handed(picker, 'city_id').at(-1), handed(picker, 'area_id').at(-1)]).toEqual([0, 0])
  })

  it('stops the cascade where a level is refused', async () => {
    serve(['1101'])
    const picker = await settle(place())
    expect(text(picker)).toBe('甲省，甲一市')
    expect(handed(picker, 'area_id')).toEqual([])
  })
})

async function settle(picker: Picker): Promise<Picker> {
  await flush()
  return picker
}
