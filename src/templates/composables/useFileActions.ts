// The file detail's actions on its template: collect and add to downloads.
import type { Ref } from 'vue'
import { desktopSiteURL } from '@/config'
import { settle } from '@/http/settle'
import { useSubmit } from '@/core/composables/useSubmit'
import { checkLogin, type LoginPopupHost } from '@/core/helpers/navigation'
import { $toast, showModal } from '@/core/helpers/feedback'
import { hideLoading, showLoading } from '@/platform/feedback'
import { addToDownloads, collect, stopCollecting } from '../api/templates'
import { siteDomain } from '../helpers/files'
import type { TemplateFile } from '../api/types'

/** What the dialog after "免费下载" says: where the file is downloaded. */
export function downloadedText(site: string = desktopSiteURL): string {
  return (
    `文件已增加到 “我的下载”，你可以通过电脑端网址：${siteDomain(site)} 登录进入后，\n` +
    '鼠标移到右上角"头像图标"，点击进入‘我的下载’版块 进行文件下载'
  )
}

export function useFileActions(record: Ref<TemplateFile | undefined>, loginHost: LoginPopupHost) {
  const collecting = useSubmit()
  const downloading = useSubmit()

  /** Flips the collect flag at once; a request that does not succeed flips it back. */
  async function toggleCollect(): Promise<void> {
    const file = record.value
    if (collecting.submitting.value || !file || !checkLogin()) return
    await collecting.submit(async () => {
      const now = !file.collection
      file.collection = now
      const done = (await settle(now ? collect(file.id) : stopCollecting(file.id))).ok
      if (!done) {
        file.collection = !now
        return
      }
      $toast(now ? '收藏成功' : '已取消收藏')
    })
  }

  /** Adds the template to the user's downloads, then says where to download it. */
  async function addDownload(): Promise<void> {
    const file = record.value
    if (downloading.submitting.value || !file || !checkLogin(loginHost, '')) return
    await downloading.submit(async () => {
      showLoading({ title: '下载中...' })
      const done = (await settle(addToDownloads(file.id))).ok
      if (!done) {
        hideLoading()
        return
      }
      $toast('添加成功')
      hideLoading()
      void showModal({ title: '提示', content: downloadedText(), showCancel: false })
    })
  }

  return { collecting: collecting.submitting, downloading: downloading.submitting, toggleCollect, addDownload }
}
