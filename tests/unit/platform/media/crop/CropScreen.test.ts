/*
 * Mounts the crop screen on a stage of fixed size, drives it with hand-made pointer events and
 * reads the rectangle it emits on confirm. That rectangle is in picture pixels while pointers move
 * in screen pixels, so the expected numbers are converted through SCALE. Each test mounts and
 * unmounts its own wrapper, and the layout stub is restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CropScreen from '@/platform/media/crop/CropScreen.vue'
import type { Rect } from '@/platform/media/crop/crop-geometry'

// A 390 × 700 stage gives a 342-wide square frame at (24, 179); a 1200 × 800 picture then shows at scale 0.4275.
const STAGE = { left: 0, top: 0, width: 390, height: 700 }
/**
 * The height decides the scale: 342 / 1200 = 0.285 would show the picture only 228 pixels tall,
 * too short for the 342-pixel frame.
 */
const SCALE = 342 / 800

afterEach(() => {
  vi.restoreAllMocks()
})

function mountScreen() {
  // The stub has to be in place before mounting, so that any measurement the component makes, even
  // its first, sees the 390 × 700 stage.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ ...STAGE, x: 0, y: 0, right: 390, bottom: 700, toJSON: () => ({}) } as DOMRect)
  return mount(CropScreen, {
    props: { src: 'blob:picture', image: { width: 1200, height: 800 }, output: { width: 300, height: 300 } },
    attachTo: document.body,
  })
}

function pointer(type: string, id: number, x: number, y: number): PointerEvent {
  return new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true })
}

function confirmed(wrapper: ReturnType<typeof mountScreen>): Rect {
  return wrapper.emitted<[Rect]>('confirm')!.at(-1)![0]
}

function expectRect(actual: Rect, expected: Rect) {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(expected[key], 6)
}

describe('CropScreen', () => {
  it('answers the centred square of the picture when confirmed untouched', async () => {
    const wrapper = mountScreen()
    await wrapper.get('[data-action="confirm"]').trigger('click')
    expectRect(confirmed(wrapper), { x: 200, y: 0, width: 800, height: 800 })
    wrapper.unmount()
  })

  it('follows a one-finger drag', async () => {
    const wrapper = mountScreen()
    const stage = wrapper.get('.crop-screen__stage').element
    stage.dispatchEvent(pointer('pointerdown', 1, 200, 300))
    // A move of 50 × 0.4275 = 21.375 screen pixels to the right is 50 picture pixels, which takes
    // the left edge from 200 to 150.
    stage.dispatchEvent(pointer('pointermove', 1, 200 + 50 * SCALE, 300))
    stage.dispatchEvent(pointer('pointerup', 1, 0, 0))
    // Moves after the finger is lifted do nothing.
    stage.dispatchEvent(pointer('pointermove', 1, 0, 300))
    await wrapper.get('[data-action="confirm"]').trigger('click')
    expectRect(confirmed(wrapper), { x: 150, y: 0, width: 800, height: 800 })
    wrapper.unmount()
  })

  it('zooms with two fingers spreading apart', async () => {
    const wrapper = mountScreen()
    const stage = wrapper.get('.crop-screen__stage').element
    stage.dispatchEvent(pointer('pointerdown', 1, 145, 350))
    stage.dispatchEvent(pointer('pointerdown', 2, 245, 350))
    // The fingers go from 100 to 200 pixels apart, a factor of 2, so the visible width halves from
    // 800 to 400.
    stage.dispatchEvent(pointer('pointermove', 2, 345, 350))
    await wrapper.get('[data-action="confirm"]').trigger('click')
    expect(confirmed(wrapper).width).toBeCloseTo(400, 6)
    wrapper.unmount()
  })

  it('answers cancel from its cancel button', async () => {
    const wrapper = mountScreen()
    expect(wrapper.get('[data-action="cancel"]').text()).toBe('取消')
    expect(wrapper.get('[data-action="confirm"]').text()).toBe('确定')
    await wrapper.get('[data-action="cancel"]').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    wrapper.unmount()
  })
})
