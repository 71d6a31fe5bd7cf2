// The app draws the UI kit's tab bar with light markup of its own (the kit's
// scripts stay out of the first screen). This compares it with the kit's own
// rendering of the same bar, in the app's page with the app's styles: the same
// elements and classes, in the same places.
import { describe, expect, it } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { Tabbar, TabbarItem } from 'vant'
import { openSignedIn, useBrowser, waitRoute } from './browser'

const browser = useBrowser()
const TEXTS = ['首页', '消息', '购物车', '我的']

/** The kit's bar as the app's bar is set up: fixed over a placeholder, the first tab active, 24 px icons, a badge on "消息". */
function kitBar(badge: number): Promise<string> {
  const bar = () =>
    h(
      Tabbar,
      { modelValue: 0, fixed: true, placeholder: true, safeAreaInsetBottom: true, zIndex: 999, activeColor: '#FF5D04', inactiveColor: '#434343' },
      () =>
        TEXTS.map((text, i) =>
          h(TabbarItem, { badge: i === 1 && badge > 0 ? badge : undefined }, { default: () => text, icon: () => h('img', { alt: '', style: 'width: 24px; height: 24px' }) }),
        ),
    )
  return renderToString(createSSRApp({ render: bar }))
}

interface Drawn {
  /** Each element with a class of the kit, as "depth tag.classes". */
  tree: string[]
  /** Boxes of the bar, its items, icons, texts and badge. */
  boxes: Array<[string, number, number, number, number]>
}

describe('the home tab bar', () => {
  it('is drawn as the kit draws its tab bar', async () => {
    // Signed in: the message tab's badge shows the unread notices.
    const { page, context } = await openSignedIn(browser(), '')
    try {
      await waitRoute(page, 'tabbar/home/index')
      const ours = page.locator('section.lq-page:visible .lq-tabbar')
      await ours.locator('.van-badge').waitFor()
      const badge = Number(await ours.locator('.van-badge').textContent())
      const html = await kitBar(badge)
      const [ourBar, kitDrawn] = await page.evaluate((markup): [Drawn, Drawn] => {
        const measure = (root: HTMLElement): Drawn => {
          const tree: string[] = []
          const boxes: Drawn['boxes'] = []
          const walk = (el: Element, depth: number) => {
            const kit = [...el.classList].filter((c) => c.startsWith('van-')).sort()
            if (kit.length) {
              tree.push(`${depth} ${el.tagName.toLowerCase()}.${kit.join('.')}`)
              const r = el.getBoundingClientRect()
              if (!el.classList.contains('van-tabbar__placeholder')) boxes.push([kit.join('.'), r.left, r.top, r.width, r.height])
            }
            for (const child of el.children) walk(child, kit.length ? depth + 1 : depth)
          }
          walk(root, 0)
          return { tree, boxes }
        }
        const mine = [...document.querySelectorAll<HTMLElement>('section.lq-page')]
          .find((p) => p.style.display !== 'none')!
          .querySelector<HTMLElement>('.lq-tabbar')!
        const host = document.createElement('div')
        host.innerHTML = markup
        document.body.appendChild(host)
        // Both bars are fixed at the bottom; the kit's is measured without being seen.
        host.style.visibility = 'hidden'
        const drawn: [Drawn, Drawn] = [measure(mine), measure(host.firstElementChild as HTMLElement)]
        host.remove()
        return drawn
      }, html)
      expect(ourBar.tree).toEqual(kitDrawn.tree)
      expect(ourBar.boxes.length).toBe(kitDrawn.boxes.length)
      ourBar.boxes.forEach((box, i) => {
        const [name, ...rect] = box
        expect(name).toBe(kitDrawn.boxes[i][0])
        rect.forEach((v, k) => expect(Math.abs(v - (kitDrawn.boxes[i][k + 1] as number)), `${name} ${['left', 'top', 'width', 'height'][k]}`).toBeLessThanOrEqual(1))
      })
    } finally {
      await context.close()
    }
  })
})
