import type { Component } from 'vue'
import PlaceholderPage from './view/PlaceholderPage.vue'

// Each page file is its own chunk; the entry holds the shell only.
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../components/imageCropper/imageCropper.vue',
  '!**/*.spec.*',
])

/** The page's component, or the placeholder for a page that is not built yet. */
export async function loadPage(path: string): Promise<Component> {
  const load = modules[`../${path}.vue`]
  return load ? (await load()).default : PlaceholderPage
}

export function hasPageFile(path: string): boolean {
  return `../${path}.vue` in modules
}
