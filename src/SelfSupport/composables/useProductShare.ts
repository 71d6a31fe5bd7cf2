// The three share targets of the product page: a mini-program card to a
// WeChat chat, the web link to the clipboard, the poster to the album.
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import type { SharingActivity, SpuDetail } from '../api/types'
import { POSTER_HEIGHT, POSTER_WIDTH, posterItems, productCardPath, productWebLink, shareQuery } from './productSharing'

export interface ProductShareSource {
  spuId(): string
  detail(): SpuDetail | null
  mySharerCode(): string
  activity(): SharingActivity | null
  picture(): string
}

export const DEFAULT_CARD_TITLE = '岚栖企服'

export function useProductShare(src: ProductShareSource) {
  const drawingPoster = ref(false)
  // Built afresh for every target from the state of that moment.
  const query = () => shareQuery(src.spuId(), src.mySharerCode(), src.activity())

  // Each target's code (share sheet, clipboard, poster canvas) loads with its tap.
  async function toWeChat(): Promise<void> {
    const { sendMiniProgramCard } = await import('@/core/helpers/share')
    await sendMiniProgramCard({
      title: src.detail()?.goodsInfo.name || DEFAULT_CARD_TITLE,
      imageUrl: src.picture(),
      path: productCardPath(query()),
    })
  }

  async function copyLink(): Promise<void> {
    const clipboard = await import('@/platform/clipboard').catch(() => undefined)
    const copied = clipboard ? await clipboard.setClipboardData(productWebLink(query())) : false
    showToast({ title: copied ? '链接已复制' : '复制失败', icon: 'none' })
  }

  async function savePoster(): Promise<void> {
    const detail = src.detail()
    if (!detail || drawingPoster.value) return
    drawingPoster.value = true
    try {
      let file: string
      let media: typeof import('@/platform/media')
      try {
        const [{ drawToImage }, loaded] = await Promise.all([import('@/platform/canvas'), import('@/platform/media')])
        media = loaded
        file = await drawToImage({
          width: POSTER_WIDTH,
          height: POSTER_HEIGHT,
          background: '#ffffff',
          items: posterItems({ picture: src.picture(), price: detail.goodsInfo.price, name: detail.goodsInfo.name, link: productWebLink(query()) }),
        })
      } catch {
        // No picture, no poster: nothing is saved and nothing shown.
        return
      }
      try {
        await media.saveImageToPhotosAlbum({ filePath: file, fileName: `poster-${src.spuId()}.jpg` })
        showToast({ title: '图片已保存', icon: 'success' })
      } catch {
        showToast({ title: '图片保存失败', icon: 'none' })
      }
    } finally {
      drawingPoster.value = false
    }
  }

  function target(which: 1 | 2 | 3): Promise<void> {
    if (which === 1) return toWeChat()
    if (which === 2) return copyLink()
    return savePoster()
  }

  return { target, drawingPoster }
}
