import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_ENTRY, createEntry, emit } from '@/platform/pageContext'
import { findPage } from '@/platform/pageTable'

/**
 * Mounts a page component as the page system would: with its own entry and load query,
 * then fires show and ready. `entry` lets a test fire hide/show/unload itself.
 */
export function mountPage(
  component: Component,
  path: string,
  query: Record<string, string> = {},
  options: ComponentMountingOptions<Component> = {},
) {
  const config = findPage(path)
  if (!config) throw new Error(`no page ${path}`)
  const entry = createEntry(config, query)
  const wrapper = mount(component, {
    ...options,
    global: { ...options.global, provide: { ...options.global?.provide, [PAGE_ENTRY as symbol]: entry } },
  })
  entry.mounted = true
  emit(entry, 'show')
  emit(entry, 'ready')
  return { wrapper, entry, fire: (event: Parameters<typeof emit>[1]) => emit(entry, event) }
}
