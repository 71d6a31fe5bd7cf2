/*
 * Touch events made by hand drive the pull-down component, and the results are read back from the
 * track's transform, the head's text and the parent's state. The parent owns the refreshing flag:
 * the component's updates land in it and return as a prop, and a test ends a refresh by clearing
 * it. Rendering is asynchronous, so ticks are awaited before the DOM is read.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PullDown from './PullDown.vue'

function touch(el: Element, type: string, y: number, x = 10): void {
  const e = new Event(type, { bubbles: true, cancelable: true })
  // The lifted finger is no longer among the touches, so a touchend carries an empty list.
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  el.dispatchEvent(e)
}

function frame(scrollTop = 0) {
  const refreshed: number[] = []
  const refreshing = ref(false)
  const scroller = document.createElement('div')
  // An own property shadows the element's scrollTop, giving the chosen offset without any layout.
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop })
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(
          PullDown,
          {
            modelValue: refreshing.value,
            'onUpdate:modelValue': (v: boolean) => (refreshing.value = v),
            scroller,
            onRefresh: () => refreshed.push(Date.now()),
          },
          () => h('p', 'content'),
        ),
    }),
  )
  const track = () => w.find('[data-test="pull-track"]').element as HTMLElement
  const head = () => w.find('[data-test="pull-head"]').text()
  return { w, refreshing, refreshed, track, head }
}

describe('pull-down refresh', () => {
  it('follows the finger with its texts, eases past the head, refreshes on release and springs back when stopped', async () => {
    const f = frame()
    touch(f.track(), 'touchstart', 100)
    touch(f.track(), 'touchmove', 130)
    await nextTick()
    expect(f.head()).toBe('下拉即可刷新...')
    // 130 - 100 = 30 px, still within the first 50, so the track moves one for one.
    expect(f.track().style.transform).toBe('translate3d(0,30px, 0)')
    touch(f.track(), 'touchmove', 220)
    await nextTick()
    expect(f.head()).toBe('释放即可刷新...')
    // 120 px pulled: 50 + (100 - 50) / 2 + (120 - 100) / 4
    expect(f.track().style.transform).toBe('translate3d(0,80px, 0)')
    touch(f.track(), 'touchend', 220)
    await nextTick()
    await nextTick()
    expect(f.refreshing.value).toBe(true)
    expect(f.refreshed).toHaveLength(1)
    // While refreshing, the track rests at 50 px, where the easing in the sum above begins.
    expect(f.track().style.transform).toBe('translate3d(0,50px, 0)')
    f.refreshing.value = false
    await nextTick()
    await nextTick()
    expect(f.track().style.transform).toBe('')
    expect(f.head()).toBe('')
  })

  // Each row breaks one condition: 130 pulls only 30 px; 220 pulls the 120 px that refreshes
  // above, but at scroll offset 40; 60 moves 40 px upwards.
  it.each([
    ['released before the head is out', 0, 130],
    ['the page is scrolled down', 40, 220],
    ['the finger goes up', 0, 60],
  ])('refreshes nothing when %s', async (_name, scrollTop, to) => {
    const f = frame(scrollTop)
    touch(f.track(), 'touchstart', 100)
    touch(f.track(), 'touchmove', to)
    touch(f.track(), 'touchend', to)
    await nextTick()
    await nextTick()
    expect(f.refreshed).toHaveLength(0)
    expect(f.refreshing.value).toBe(false)
    expect(f.track().style.transform).toBe('')
  })
})
