/*
 * Drives the filter popup by clicks on its drawn elements and checks which groups are open, what
 * form it emits and in what order its events come. Each test mounts through one helper that
 * empties the shared event log. The look-ups search the whole document, where the popup is
 * attached, so each test unmounts its popup before the next one mounts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterPopup from './FilterPopup.vue'
import { filterGroupOf } from '../composables/openData'

const groups = [
  filterGroupOf({ name: '主题分类', type: 1, subType: 'topic' }, [
    { name: '交通', classifyId: 't1' },
    { name: '教育', classifyId: 't2' },
  ]),
  filterGroupOf({ name: '数据部门', type: 2, subType: 'dept' }, [
    { name: '交通局', code: 'D1' },
    { name: '教育局', code: 'D2' },
  ]),
  filterGroupOf({ name: '行业分类', type: 3, subType: 'industry' }, [{ name: '金融', classifyId: 'i1' }]),
]

let told: string[] = []
/**
 * The handlers only log; none writes the emitted form back to the prop. Picks that add up over
 * several taps therefore do not depend on a parent returning them.
 */
function popup(form = {}) {
  told = []
  return mount(FilterPopup, {
    props: {
      data: groups,
      form,
      show: true,
      title: '全部筛选',
      'onUpdate:form': () => told.push('form'),
      onFinsh: () => told.push('finsh'),
      'onUpdate:show': () => told.push('show'),
    },
    attachTo: document.body,
  })
}
/**
 * Queried afresh on each call, so a test sees the elements as they stand after the last redraw.
 */
const groupEls = () => Array.from(document.querySelectorAll<HTMLElement>('[data-test="filter-group"]'))
const tags = (i: number) => Array.from(groupEls()[i].querySelectorAll<HTMLElement>('[data-test="filter-tag"]'))
const head = (i: number) => groupEls()[i].querySelector<HTMLElement>('[data-test="filter-head"]')!

describe('FilterPopup', () => {
  it('keeps the first group open and one other fold open at a time', async () => {
    const w = popup()
    await w.vm.$nextTick()
    // A folded group draws no tags, so the tag count tells whether it is open.
    expect(groupEls().map((_, i) => tags(i).length)).toEqual([2, 0, 0])
    head(1).click()
    await w.vm.$nextTick()
    expect(groupEls().map((_, i) => tags(i).length)).toEqual([2, 2, 0])
    head(2).click()
    await w.vm.$nextTick()
    expect(groupEls().map((_, i) => tags(i).length)).toEqual([2, 0, 1])
    head(2).click()
    await w.vm.$nextTick()
    expect(groupEls().map((_, i) => tags(i).length)).toEqual([2, 0, 0])
    w.unmount()
  })

  it('hands the form over on each tap, radio groups single; "完成" gives the form before "finsh", then closes', async () => {
    const w = popup()
    await w.vm.$nextTick()
    tags(0)[0].click()
    tags(0)[1].click()
    head(1).click()
    await w.vm.$nextTick()
    tags(1)[0].click()
    await w.vm.$nextTick()
    tags(1)[1].click()
    await w.vm.$nextTick()
    // Keys are the groups' `type`. Group 1 keeps both picks, while in group 2 the tap on D2
    // replaces D1.
    expect(w.emitted('update:form')!.at(-1)).toEqual([{ 1: ['t1', 't2'], 2: ['D2'] }])
    expect(tags(1).map((t) => t.classList.contains('is-on'))).toEqual([false, true])
    ;(document.querySelector('[data-test="filter-done"]') as HTMLElement).click()
    // Each tag tap has already logged a "form", so only the last three entries belong to this
    // button.
    expect(told.slice(-3)).toEqual(['form', 'finsh', 'show'])
    expect(w.emitted('update:show')!.at(-1)).toEqual([false])
    w.unmount()
  })

  it('"重置" empties the form and stays open', async () => {
    const w = popup({ 1: ['t1'] })
    await w.vm.$nextTick()
    expect(tags(0)[0].classList.contains('is-on')).toBe(true)
    ;(document.querySelector('[data-test="filter-reset"]') as HTMLElement).click()
    await w.vm.$nextTick()
    expect(w.emitted('update:form')).toEqual([[{}]])
    expect(w.emitted('update:show')).toBeUndefined()
    expect(tags(0)[0].classList.contains('is-on')).toBe(false)
    w.unmount()
  })
})
