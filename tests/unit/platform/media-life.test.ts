/*
 * Drives the media, life-cycle and scroll services of the platform layer without a real file
 * picker, download or scrolling page. Browser actions are replaced by spies or plain objects, and
 * the outcome is read from returned values, from the shared preview state or from recorded calls.
 * Test switches are read from a window property, which is removed after each test so that no
 * switch reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, closePreview, preview, previewImage, saveImageToPhotosAlbum } from '@/platform/media'
import { fileForPath } from '@/platform/files'
import { appCameToFront, appWentHidden, onAppHide, onAppShow } from '@/platform/lifecycle'
import { createScrollWatcher, nearBottom } from '@/platform/scroll'
import type { PageInstance } from '@/platform/stack'

type TestWindow = Window & { __platformTest?: { switches: Record<string, unknown>; log: unknown[] } }

afterEach(() => {
  delete (window as TestWindow).__platformTest
})

describe('pictures', () => {
  it('hands back local paths of the chosen files, which uploads can resolve', async () => {
    const original = URL.createObjectURL
    URL.createObjectURL = vi.fn(() => 'blob:picked-1')
    // The faked click does the picker's work: it puts a file on the input and fires "change",
    // which lets chooseImage settle. It is a plain function because "this" must be the clicked
    // input.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      const file = new File(['x'], 'a.png', { type: 'image/png' })
      Object.defineProperty(this, 'files', { value: [file] })
      this.dispatchEvent(new Event('change'))
    })
    const paths = await chooseImage({ count: 1 })
    expect(paths).toEqual(['blob:picked-1'])
    expect(fileForPath('blob:picked-1')).toBeInstanceOf(File)
    click.mockRestore()
    URL.createObjectURL = original
  })

  it('previews from the current picture and ignores empty lists', () => {
    previewImage({ urls: [] })
    expect(preview.open).toBe(false)
    // The index counts within the cleaned list: "b.png" is third as given, but the empty entry is
    // dropped first, so it opens at 1.
    previewImage({ urls: ['a.png', '', 'b.png'], current: 'b.png' })
    expect([preview.open, preview.urls, preview.index]).toEqual([true, ['a.png', 'b.png'], 1])
    closePreview()
    expect(preview.open).toBe(false)
  })

  it('saving follows its switch', () => {
    ;(window as TestWindow).__platformTest = { switches: { saveAlbum: 'fail' }, log: [] }
    expect(saveImageToPhotosAlbum('blob:x').ok).toBe(false)
    ;(window as TestWindow).__platformTest = { switches: {}, log: [] }
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    expect(saveImageToPhotosAlbum('blob:x').ok).toBe(true)
    expect(click).toHaveBeenCalledTimes(1)
  })
})

describe('app life cycle', () => {
  it('runs hide and show once per change, in the order the handlers were added', () => {
    const calls: string[] = []
    const stopShow = onAppShow(() => calls.push('show app'))
    const stopShow2 = onAppShow(() => calls.push('show page'))
    const stopHide = onAppHide(() => calls.push('hide'))
    // The app counts as in front from the start, so this first call runs nothing. The second
    // appWentHidden is dropped likewise, leaving one hide and one show.
    appCameToFront()
    appWentHidden()
    appWentHidden()
    appCameToFront()
    expect(calls).toEqual(['hide', 'show app', 'show page'])
    // Handlers are registered outside this test's own scope, so each is taken back by the function
    // its registration returned.
    stopShow()
    stopShow2()
    stopHide()
  })
})

describe('page scroll', () => {
  it('reports every offset and reach-bottom once per arrival within 50 px', () => {
    const page = { scrollTop: 0, hooks: { pageScroll: [vi.fn()], reachBottom: [vi.fn()] } } as unknown as PageInstance
    const watch = createScrollWatcher(page)
    const el = { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 } as HTMLElement
    // The distances left to the bottom are 1100, 40, 10, 200 and 0. Arrivals are counted at 1160
    // and 1200: 1190 is still the same arrival, and 1000 leaves the zone so the next one counts
    // again.
    for (const top of [100, 1160, 1190, 1000, 1200]) {
      el.scrollTop = top
      watch(el)
    }
    expect(page.hooks.pageScroll[0]).toHaveBeenCalledTimes(5)
    expect(page.hooks.reachBottom[0]).toHaveBeenCalledTimes(2)
    expect(page.scrollTop).toBe(1200)
    // 2000 - 1149 - 800 leaves 51 px, one more than the limit.
    expect(nearBottom({ scrollTop: 1149, scrollHeight: 2000, clientHeight: 800 })).toBe(false)
  })
})
