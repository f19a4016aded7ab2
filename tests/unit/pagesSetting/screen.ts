import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PageRecord } from '@/platform'
import { PAGE_KEY } from '@/platform/page/hooks'

type Hook = (...args: unknown[]) => unknown

/** Mounts a screen in a stand-in page; `open` fires its load and show hooks as the runtime does. */
export function mountScreen(screen: Component, options: ComponentMountingOptions<Component> = {}) {
  const hooks = new Map<string, Hook[]>()
  const page = {
    route: 'pagesSetting/test/test',
    addHook(name: string, hook: Hook) {
      hooks.set(name, [...(hooks.get(name) ?? []), hook])
      return () => {}
    },
  }
  const wrapper = mount(screen, {
    ...options,
    global: { ...options.global, provide: { ...options.global?.provide, [PAGE_KEY as symbol]: page as unknown as PageRecord } },
  })
  const fire = async (name: string, ...args: unknown[]) => {
    hooks.get(name)?.forEach((hook) => hook(...args))
    await flushPromises()
  }
  const open = async (query: Record<string, string> = {}) => {
    await fire('load', query)
    await fire('show')
  }
  return { wrapper, fire, open }
}

/** The reply record of the gateway. */
export function reply<T>(data: T, code = 1000, message = 'success') {
  return { code, data, message }
}
