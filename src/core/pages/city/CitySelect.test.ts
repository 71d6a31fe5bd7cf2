/*
 * Checks the city table's own rules, then drives the city picker: opening, search, choice and
 * index bar. The picker draws its list from a timer, so `open` fakes `setTimeout` before the page
 * is created and `listDrawn` runs that timer and puts the real clock back. The DOM helpers read
 * the shared `stack`, so they work only once a test has mounted one. Choices are observed through
 * the `selectCity` event on the shared bus, and the tests take their listeners off again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { onLoad } from '@/platform/router'
import { bus } from '@/core/helpers/events'
import CitySelect from './CitySelect.vue'
import { list } from './cities'
import { fakePageTimers, onFakeClock, settle } from '@/core/testing'

const PAGE = '/tabbar/citySelect/citySelect'
/**
 * Names in table order; the search test compares the full result list with it, order included.
 */
const allNames = list.flatMap((g) => g.data.map((c) => c.cityName))

describe('city table', () => {
  it('groups every city under its initial; keywords start with the initials, then the name', () => {
    // The first group holds no city. It only heads the index bar, so the letter checks start at
    // the second group.
    expect(list[0].data).toEqual([])
    const letters = list.slice(1).map((g) => g.letter)
    expect(letters).toEqual([...letters].sort())
    for (const group of list.slice(1)) {
      expect(group.data.length).toBeGreaterThan(0)
      for (const city of group.data) {
        // Spreading counts whole characters rather than UTF-16 units. 北京 gives 2, so the first two
        // characters of its keyword are the initials "BJ" and the name must follow from position
        // 2.
        const chars = [...city.cityName].length
        const initials = city.keyword.slice(0, chars)
        expect(initials).toMatch(/^[A-Z]+$/)
        expect(initials[0]).toBe(group.letter)
        expect(city.keyword.slice(chars).startsWith(city.cityName)).toBe(true)
        expect(city.keyword).toBe(city.keyword.toUpperCase())
      }
    }
    // The chosen city is announced by name alone, so two cities with the same name could not be
    // told apart.
    expect(new Set(allNames).size).toBe(allNames.length)
    expect(allNames.length).toBeGreaterThanOrEqual(333)
    for (const hot of ['北京', '上海', '广州', '深圳', '杭州', '长沙', '武汉', '厦门', '西安', '昆明', '成都', '重庆']) expect(allNames).toContain(hot)
  })
})

let stack: TestStack | undefined
afterEach(() => {
  stack?.unmount()
  stack = undefined
  // Puts the real clock back even when a test stops before `listDrawn` has done so.
  vi.useRealTimers()
})

/** Opens the page with its timers on a fake clock; `drawn` also lets its 50 ms pass, then the real clock goes on. */
async function open(query = '', drawn = true) {
  fakePageTimers('setTimeout')
  stack = mountStack([route('/home', defineComponent({ render: () => h('div', 'home') })), route(PAGE, CitySelect)])
  await onFakeClock(stack.runtime.reLaunch('/home'))
  await onFakeClock(stack.runtime.navigateTo(`${PAGE}${query}`))
  if (drawn) await listDrawn()
  return stack
}
/**
 * Needs the fake clock to be on. It runs the 50 ms timer, returns to real time so that later waits
 * can elapse, and then lets Vue render the list.
 */
async function listDrawn() {
  await vi.advanceTimersByTimeAsync(50)
  vi.useRealTimers()
  await nextTick()
}
const $ = (sel: string) => stack!.root.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...stack!.root.querySelectorAll<HTMLElement>(sel)]
/**
 * Assigning `value` from code fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
async function type(text: string) {
  const input = $('.city__input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await nextTick()
}
const results = () => $$('.city__result').map((e) => e.textContent!.trim())

describe('city picker', () => {
  // A missing and an empty `currentCity` both fall back to 深圳; the encoded value in the third row
  // decodes to 长沙.
  it.each([
    ['', '深圳'],
    ['?currentCity=', '深圳'],
    ['?currentCity=%E9%95%BF%E6%B2%99', '长沙'],
  ])('with %s shows %s as the located city; the list comes 50 ms after opening', async (query, city) => {
    await open(query, false)
    expect($$('.city__item')).toHaveLength(0)
    await listDrawn()
    expect($('.city__local-name')!.textContent).toBe(city)
    expect($$('.city__item')).toHaveLength(allNames.length)
  })

  it('finds cities by initials in any case and by name; deleting to empty lists all with the full view', async () => {
    await open()
    $('.city__label')!.click()
    await nextTick()
    await type('bj')
    expect(results()).toContain('北京')
    expect(results()).not.toContain('上海')
    await type('BJ')
    expect(results()).toContain('北京')
    await type('北')
    expect(results()).toContain('北京')
    expect($('.city__index')).toBeNull()
    await type('')
    // Deleting the text by hand stays in search mode and lists every city, whereas the clear icon
    // in the next test leaves no results.
    expect(results()).toEqual(allNames)
    expect($('.city__local')).not.toBeNull()
    expect($('.city__index')).not.toBeNull()
  })

  it('the clear icon empties the search and leaves search mode', async () => {
    await open()
    $('.city__label')!.click()
    await type('sh')
    $('.city__clear')!.click()
    await nextTick()
    expect(results()).toEqual([])
    expect($('.city__label')).not.toBeNull()
    expect(($('.city__input') as HTMLInputElement).value).toBe('')
  })

  it('choosing a hot city tells its name once and goes back', async () => {
    const picked = vi.fn()
    bus.on('selectCity', picked)
    await open()
    const tile = $$('.city__tile').find((t) => t.textContent === '厦门')!
    // The two clicks follow each other with no wait between them, so the second arrives before the
    // page has gone; it must not send the event again.
    tile.click()
    tile.click()
    await settle()
    expect(picked).toHaveBeenCalledTimes(1)
    expect(picked).toHaveBeenCalledWith('厦门')
    expect(stack!.runtime.top()!.route).toBe('home')
    bus.off('selectCity', picked)
  })

  it('opened on its own, choosing a city goes to the home tab with that city', async () => {
    const HOME = '/tabbar/home/index'
    let headerCity = ''
    const takeCity = (name: string) => (headerCity = name)
    const home = defineComponent({
      setup() {
        // Home starts listening only when it loads. An event sent before that would be lost and
        // `headerCity` would stay empty, so this also checks that the picker announces the city
        // late enough.
        onLoad(() => bus.on('selectCity', takeCity))
        return () => h('div', 'home')
      },
    })
    stack = mountStack([route(HOME, home, { meta: { isQuit: true, isTabBar: true } }), route(PAGE, CitySelect)])
    fakePageTimers('setTimeout')
    await onFakeClock(stack.runtime.reLaunch(PAGE))
    await listDrawn()
    $$('.city__tile').find((t) => t.textContent === '成都')!.click()
    await vi.waitFor(() => expect(stack!.runtime.stack.map((p) => p.route)).toEqual(['tabbar/home/index']))
    await vi.waitFor(() => expect(headerCity).toBe('成都'))
    bus.off('selectCity', takeCity)
  })

  it('index bar: "索引" and the letters; a touch scrolls to the group and shows its letter until lifted', async () => {
    await open()
    const labels = $$('.city__index-item').map((e) => e.textContent!.trim())
    expect(labels[0]).toBe('索引')
    expect(labels.slice(1)).toEqual(list.slice(1).map((g) => g.letter))
    const bar = $('.city__index')!
    const row = parseFloat($$('.city__index-item')[0].style.height)
    const touch = async (name: string, n: number) => {
      // The point lies 1 px inside row `n`: row 3 is touched at three row heights plus 1. A
      // negative `n` sends an empty touch list, as when the finger is lifted.
      bar.dispatchEvent(new TouchEvent(name, { touches: n < 0 ? [] : [{ clientY: row * n + 1 } as Touch], cancelable: true }))
      await nextTick()
    }
    const target = () => $('.city__scroll')!.dataset.scrollViewId
    const bubble = () => $('.city__bubble')?.textContent ?? null

    await touch('touchstart', 0)
    // Row 0 is the "索引" label, whose group has no cities, so the list scrolls to the first
    // lettered group while the bubble still shows the label.
    expect(target()).toBe(list[1].letter)
    expect(bubble()).toBe(list[0].letter)
    await touch('touchmove', 3)
    expect(target()).toBe(list[3].letter)
    expect(bubble()).toBe(list[3].letter)
    await touch('touchend', -1)
    expect(bubble()).toBeNull()

    // This row lies past the last one, `list.length - 1`. The scroll target keeps its value from
    // the earlier move to row 3, and no bubble appears.
    await touch('touchstart', list.length + 1)
    expect(target()).toBe(list[3].letter)
    expect(bubble()).toBeNull()
  })
})
