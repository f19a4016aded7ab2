import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { EventChannel, type PageRecord } from '@/platform'
import { PAGE_KEY } from '@/platform/page/hooks'

type Hook = (...args: unknown[]) => unknown

/**
 * Mounts a screen inside a stand-in page: the test fires its page hooks and reads `opener`, the channel
 * to the page that opened it.
 */
export function mountScreen(screen: Component, options: ComponentMountingOptions<Component> = {}) {
  const hooks = new Map<string, Hook[]>()
  const opener = new EventChannel()
  const page = {
    route: 'test/test',
    openerChannel: opener,
    addHook(name: string, hook: Hook) {
      hooks.set(name, [...(hooks.get(name) ?? []), hook])
      return () => {}
    },
  }
  const wrapper = mount(screen, {
    ...options,
    global: { ...options.global, provide: { ...options.global?.provide, [PAGE_KEY as symbol]: page as unknown as PageRecord } },
  })
  /** Runs the hooks at once, as the runtime does, then waits for the work they started. */
  const fire = async (name: string, ...args: unknown[]) => {
    await Promise.all((hooks.get(name) ?? []).map((hook) => hook(...args)))
    await flushPromises()
  }
  /** Opens the page with a query: its load, then its show. */
  const open = async (query: Record<string, string> = {}) => {
    await fire('load', query)
    await fire('show')
  }
  return { wrapper, fire, open, opener }
}

/** The gateway's reply record. */
export function reply<T>(data: T, code = 1000, message = 'success') {
  return { code, data, message }
}
