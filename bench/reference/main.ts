// The bare page the app's first screen is measured against: Vue and the UI kit's
// nav bar and tab bar, nothing else.
import { createApp, defineComponent, h, ref } from 'vue'
import { NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/es/nav-bar/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'

const items = [
  { text: '首页', icon: 'home-o' },
  { text: '消息', icon: 'chat-o' },
  { text: '购物车', icon: 'shopping-cart-o' },
  { text: '我的', icon: 'user-o' },
]

const Root = defineComponent({
  setup() {
    const active = ref(0)
    return () => [
      h(NavBar, { title: '首页', fixed: true, placeholder: true }),
      h(
        Tabbar,
        { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v), activeColor: '#ff5d04' },
        () => items.map((it) => h(TabbarItem, { icon: it.icon }, () => it.text)),
      ),
    ]
  },
})

createApp(Root).mount('#app')
