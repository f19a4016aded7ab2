import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PageRecord } from '@/platform'
import { PAGE_KEY } from '@/platform/page/hooks'
import { EventChannel } from '@/platform/router/event-channel'

type Hook = (...args: unknown[]) => unknown

/** Mounts a screen inside a stand-in page whose hooks the test fires and whose opener channel it reads. */
export function mountScreen(screen: Component, options: ComponentMountingOptions<Component> = {}) {
  const hooks = new Map<string, Hook[]>()
  const openerChannel = new EventChannel()
  const page = {
    route: 'pagesLogin/test/test',
    openerChannel,
    addHook(name: string, hook: Hook) {
      // Several hooks of one name are kept in order of registration.
      hooks.set(name, [...(hooks.get(name) ?? []), hook])
      return () => {}
    },
  }
  // The page key is spread in last, so it wins over a provider given in the options.
  const wrapper = mount(screen, {
    ...options,
    global: { ...options.global, provide: { ...options.global?.provide, [PAGE_KEY as symbol]: page as unknown as PageRecord } },
  })
  // Waits for asynchronous hooks too, and does nothing for a name without hooks.
  const fire = async (name: string, ...args: unknown[]) => {
    await Promise.all((hooks.get(name) ?? []).map((hook) => hook(...args)))
  }
  return { wrapper, fire, openerChannel }
}
