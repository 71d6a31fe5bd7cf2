/*
 * Checks both states of the gallery on one mounted component: the placeholder for an empty list,
 * and the swipe once pictures arrive through a prop change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductGallery from './ProductGallery.vue'

describe('product gallery', () => {
  it('is an empty square with "1/1" until there are pictures, then a swipe of them', async () => {
    const w = mount(ProductGallery, { props: { pictures: [] as string[] } })
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.find('.lq-Details__swipe.lq-Details__pic--empty').exists()).toBe(true)
    // The total reads 1 for an empty list, never "1/0".
    expect(w.get('.lq-Details__indicator').text()).toBe('1/1')

    await w.setProps({ pictures: ['https://cdn.example/a.png', 'https://cdn.example/b.png', 'https://cdn.example/c.png'] })
    expect(w.find('.lq-Details__pic--empty').exists()).toBe(false)
    // Compares all sources in order, so a lost or reordered picture fails.
    expect(w.findAll('.van-swipe-item img').map((img) => img.attributes('src'))).toEqual([
      'https://cdn.example/a.png',
      'https://cdn.example/b.png',
      'https://cdn.example/c.png',
    ])
    expect(w.get('.lq-Details__indicator').text()).toBe('1/3')
  })
})
