// Every page module of the app, loaded lazily; the route table reaches them
// through `pageModuleFor` (see routes.ts). This list is a chunk of its own.
import type { Component } from 'vue'

export const pageModules = import.meta.glob<{ default: Component }>([
  '/src/*/pages/**/*.vue',
  '/src/platform/chat/pages/*.vue',
  '!/src/core/pages/start/StartPage.vue',
])
