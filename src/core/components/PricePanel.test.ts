import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PricePanel from './PricePanel.vue'

// The panel draws what it is given and says what the user did; it changes nothing of its host's.
describe('PricePanel', () => {
  it('the price panel reports typed bounds, reset and confirm', async () => {
    const w = mount(PricePanel, { props: { min: '', max: '5', confirmText: '确认' } })
    await w.get('[data-test="min"]').setValue('12.5')
    await w.get('[data-test="reset"]').trigger('click')
    await w.get('[data-test="confirm"]').trigger('click')
    expect(w.emitted('update:min')).toEqual([['12.5']])
    expect(w.emitted('reset')).toHaveLength(1)
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.get('[data-test="confirm"]').text()).toBe('确认')
    expect((w.get('[data-test="max"]').element as HTMLInputElement).value).toBe('5')
  })
})
