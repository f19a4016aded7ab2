/*
 * Mounts a component with a page object provided under PAGE_KEY; whatever registers through its
 * addHook is collected by name until the test fires it. Firing runs the hooks in the order they
 * were added, returns nothing to wait on, and does nothing for an unknown name.
 */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { EventChannel, type PageRecord } from '@/platform'
import { PAGE_KEY } from '@/platform/page/hooks'

type Hook = (...args: unknown[]) => unknown

/** Mounts a screen inside a stand-in page whose hooks the test fires; `opener` is its opener's channel. */
export function mountScreen(screen: Component, options: ComponentMountingOptions<Component> = {}) {
  const hooks = new Map<string, Hook[]>()
  const opener = new EventChannel()
  const page = {
    route: 'pagesSetting/test/test',
    openerChannel: opener,
    addHook(name: string, hook: Hook) {
      // A new array replaces the old one, so a hook added while fire is looping joins only the
      // next firing.
      hooks.set(name, [...(hooks.get(name) ?? []), hook])
      return () => {}
    },
  }
  const wrapper = mount(screen, {
    ...options,
    global: {
      ...options.global,
      provide: { ...options.global?.provide, [PAGE_KEY as symbol]: page as unknown as PageRecord },
    },
  })
  const fire = (name: string, ...args: unknown[]) => hooks.get(name)?.forEach((hook) => hook(...args))
  return { wrapper, fire, opener }
}
