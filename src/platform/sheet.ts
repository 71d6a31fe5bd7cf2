// A bottom sheet mounted for one answer: resolves with the index picked, or -1
// when it is closed without a pick. The sheet is removed after its closing animation.
// It is mounted closed and then opened, so it slides in like the pages' own popups;
// a finger that lands on it while it opens picks nothing.
import { createApp, nextTick, ref, type Ref, type VNode } from 'vue'

export function presentSheet(draw: (show: Ref<boolean>, finish: (index: number) => void) => VNode): Promise<number> {
  return new Promise<number>((resolve) => {
    const host = document.createElement('div')
    // Inside the app's phone column when there is one.
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    const show = ref(false)
    let answered = false
    const finish = (index: number) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(index)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    const app = createApp({ render: () => draw(show, finish) })
    app.mount(host)
    void nextTick(() => {
      if (!answered) show.value = true
    })
  })
}
