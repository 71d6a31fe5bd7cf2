// Choosing images. The phone offers its album and camera; the browser opens
// its file picker for images.

export interface ChosenImage {
  /** A local address of the picked file (blob:). */
  path: string
  file: File
  size: number
}

export interface ImageChooser {
  /** Resolves with the picked images, or an empty list when the choice was cancelled. */
  chooseImage(o?: { count?: number }): Promise<ChosenImage[]>
}

export const browserImageChooser: ImageChooser = {
  chooseImage(o = {}) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = (o.count ?? 9) > 1
      input.style.display = 'none'
      let settled = false
      const finish = (files: File[]) => {
        if (settled) return
        settled = true
        input.remove()
        const list = files.slice(0, o.count ?? 9).map((file) => ({ path: URL.createObjectURL(file), file, size: file.size }))
        resolve(list)
      }
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
      input.addEventListener('cancel', () => finish([]))
      document.body.appendChild(input)
      input.click()
    })
  },
}

export const chooseImage = (o?: { count?: number }): Promise<ChosenImage[]> => browserImageChooser.chooseImage(o)
