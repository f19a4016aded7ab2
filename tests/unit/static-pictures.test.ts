// @vitest-environment jsdom
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { defaultState } from '@/store/defaults'

const ROOT = join(import.meta.dirname, '..', '..')
const SRC = join(ROOT, 'src')
const PUBLIC = join(ROOT, 'public')

// A path that starts a string, a url() or an attribute; package folders such as /pagesLogin/static/ are not app pictures.
const PICTURE_PATH = /(?<=['"`(\s])\/static\/[A-Za-z0-9_/.-]+/g

// Folders whose file names the code builds at run time.
const BUILT_NAMES: Record<string, readonly string[]> = {
  '/static/img/tabbar/': ['home', 'bag', 'message', 'mine'].flatMap((tab) => [`${tab}.svg`, `${tab}-select.svg`]),
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    // Other file types give an empty list, which flatMap drops, so only paths named in .ts and
    // .vue files are collected.
    return /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

function pictureFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? pictureFiles(path) : [path]
  })
}

/** Every picture path in the source, with the file that names it. */
function referencedPictures(): Array<{ path: string; file: string }> {
  return sourceFiles(SRC).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(PICTURE_PATH)].flatMap(([match]) => {
      // A match ending in a slash is a folder to which the code adds a name, since the pattern
      // stops at the $ of a template. The tabbar folder expands to eight paths, from home.svg to
      // mine-select.svg. A folder without an entry in BUILT_NAMES gets a name that is not on disk,
      // so the shipping test fails until it is listed. A complete path gets an empty name and
      // stays as it is.
      const names = match.endsWith('/') ? (BUILT_NAMES[match] ?? ['<unlisted folder>']) : ['']
      return names.map((name) => ({ path: match + name, file: relative(ROOT, file) }))
    }),
  )
}

/**
 * join keeps the public folder although the path starts with a slash; resolve would drop it.
 */
const onDisk = (path: string): boolean => existsSync(join(PUBLIC, path))

describe('app pictures', () => {
  it('finds the pictures the source names', () => {
    // Guards the next test, which would pass on an empty list if the pattern stopped matching. The
    // second path also proves that folders are expanded.
    const paths = referencedPictures().map((entry) => entry.path)
    expect(paths).toContain('/static/logo.svg')
    expect(paths).toContain('/static/img/tabbar/home-select.svg')
  })

  it('ships every picture the source names', () => {
    const missing = referencedPictures().filter((entry) => !onDisk(entry.path))
    expect(missing).toEqual([])
  })

  it('ships the tab icons and avatar the store starts with', () => {
    const state = defaultState()
    const paths = [state.store_avatar, ...state.store_tabber.flatMap((tab) => [tab.iconPath, tab.selectedIconPath])]
    expect(paths.filter((path) => !onDisk(path))).toEqual([])
  })

  // The files are listed while tests are collected, giving one test per picture with its path as
  // the title.
  it.each(pictureFiles(join(PUBLIC, 'static')).map((file) => relative(PUBLIC, file)))(
    '%s is a well-formed, self-contained SVG',
    (file) => {
      expect(file).toMatch(/\.svg$/)
      const text = readFileSync(join(PUBLIC, file), 'utf8')
      const doc = new DOMParser().parseFromString(text, 'image/svg+xml')
      // DOMParser does not throw on malformed XML; it returns a document that contains a
      // parsererror element.
      expect(doc.getElementsByTagName('parsererror')).toHaveLength(0)
      // Without the namespace a browser shows nothing; an <img> never loads outside resources.
      expect(doc.documentElement.namespaceURI).toBe('http://www.w3.org/2000/svg')
      // The box has to start at 0 0 and have whole sizes: "0 0 24 24" passes, "0 0 24.5 24" does
      // not.
      expect(doc.documentElement.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/)
      // References inside the picture, such as href="#a", are allowed; any other double-quoted
      // href fails.
      expect(text).not.toMatch(/href="(?!#)/)
    },
  )
})
