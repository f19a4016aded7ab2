import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type * as PlatformModule from '@/platform'
import { phoneAreaCodes } from '@/common/utils/area-codes'
import { setStore } from '@/store'
import { areaGroups } from '@/pagesSetting/phoneAreaCode/area-groups'
import AreaCodePicker from '@/pagesSetting/phoneAreaCode/phoneAreaCode.vue'
import { mountScreen } from '../support/fake-page'
import { runtime } from '../support/runtime-doubles'

type Platform = typeof PlatformModule

// Keeps the real platform and replaces just the functions that have a double. The doubles are
// imported inside the factory because vi.mock is hoisted above the imports of the module.
vi.mock('@/platform', async (original) => ({ ...(await original<Platform>()), ...(await import('../support/runtime-doubles')).runtime }))

afterEach(() => {
  vi.clearAllMocks()
  setStore('store_locale', 'zh-Hans')
})

/**
 * Reduces each group to its letter and prefixes, so one string shows both the grouping and the
 * order inside it.
 */
const outline = (locale: string) =>
  areaGroups(phoneAreaCodes.list, locale).map(({ letter, entries }) => `${letter}:${entries.map((entry) => entry.prefix).join(',')}`)

describe('area groups', () => {
  it('files English names by their initial, the Chinese areas first under C', () => {
    // Under C the four Chinese areas come before 855, Cambodia.
    expect(outline('en')).toEqual([
      'B:673',
      'C:86,852,853,886,855',
      'E:670',
      'I:62',
      'L:856',
      'M:95,60',
      'P:63',
      'S:65',
      'T:66',
      'V:84',
    ])
  })

  it.each(['zh-Hans', 'zh-Hant-TW', 'zh-Hant-HK'])('files %s by pinyin, the Chinese areas last under Z', (locale) => {
    // Pinyin moves entries: Cambodia, 855, goes from C to J, and the Chinese areas close the list
    // under Z.
    expect(outline(locale)).toEqual(['D:670', 'F:63', 'J:855', 'L:856', 'M:95,60', 'T:66', 'W:673', 'X:65', 'Y:84,62', 'Z:86,852,853,886'])
  })
})

describe('area-code picker screen', () => {
  async function openPicker(locale: string) {
    setStore('store_locale', locale)
    const screen = mountScreen(AreaCodePicker)
    const answers: unknown[] = []
    // Listens before the load hook fires, so no answer can be missed.
    screen.opener.on('code', (code) => answers.push(code))
    await screen.fire('load', {})
    await flushPromises()
    return { ...screen, answers }
  }

  it('shows Chinese names with their codes and answers the tapped one, then goes back', async () => {
    const { wrapper, answers } = await openPicker('zh-Hans')
    const row = wrapper.findAll('.area-code-picker__row').find((cell) => cell.text().includes('中国香港'))!
    expect(row.text()).toContain('852')
    await row.trigger('click')
    expect(answers).toEqual(['852'])
    expect(runtime.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('shows English names in English', async () => {
    const { wrapper } = await openPicker('en')
    const names = wrapper.findAll('.area-code-picker__row .van-cell__title').map((cell) => cell.text())
    // Brunei is the sole entry under B, so the second name is the first one under C.
    expect(names.slice(0, 2)).toEqual(['Brunei', 'China'])
  })
})
