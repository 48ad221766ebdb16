/*
 * Mounts the countdown under a fake clock and checks both what it shows and how many timers it
 * leaves behind. Each test sets an end in seconds, moves the clock, then reads the text, the
 * finish event and the pending timer count. The fake clock must be in place before mounting, so it
 * is installed ahead of every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDown from '@/components/count-down/CountDown.vue'

/**
 * Months count from 0, so this is 1 May. It falls on a whole second, so NOW / 1000 has no
 * fraction.
 */
const NOW = Date.UTC(2026, 4, 1, 2, 0, 0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('the countdown', () => {
  it('counts down from a fixed end, without drifting on late timers, and reports zero once', async () => {
    const end = NOW / 1000 + 3 * 3600 + 2
    const clock = mount(CountDown, { props: { end } })
    expect(clock.text()).toBe('03:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock.text()).toBe('03:00:01')
    // The page was busy for a while: the clock, not the count of ticks, decides.
    vi.setSystemTime(NOW + 3 * 3600 * 1000)
    // The clock ends at 3 h + 1 s of a 3 h + 2 s span, so one second remains.
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock.text()).toBe('00:00:01')
    expect(clock.emitted('finish')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock.text()).toBe('00:00:00')
    // The report comes in a task of its own, right after the zero is drawn.
    await vi.advanceTimersByTimeAsync(1)
    expect(clock.emitted('finish')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(clock.emitted('finish')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a past end', NOW / 1000 - 10],
    ['no number', Number.NaN],
    ['an end of 0', 0],
  ])('shows zero for %s and stops at once', async (_case, end) => {
    const clock = mount(CountDown, { props: { end } })
    expect(clock.text()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
    expect(clock.emitted('finish')).toBeUndefined()
  })

  it('starts again for a new end, shows long hours whole, and ends with its component', async () => {
    const clock = mount(CountDown, { props: { end: NOW / 1000 + 5 } })
    await clock.setProps({ end: NOW / 1000 + 125 * 3600 })
    expect(clock.text()).toBe('125:00:00')
    // One pending timer means the first end's timer was replaced, not joined by a second.
    expect(vi.getTimerCount()).toBe(1)
    clock.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
