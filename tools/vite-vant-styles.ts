import type { Plugin } from 'vite'

// Function APIs live in the folder of the component that draws them.
const FUNCTION_OWNERS: Record<string, string> = {
  showToast: 'toast', showLoadingToast: 'toast', showSuccessToast: 'toast', showFailToast: 'toast',
  closeToast: 'toast', setToastDefaultOptions: 'toast', allowMultipleToast: 'toast',
  showDialog: 'dialog', showConfirmDialog: 'dialog', closeDialog: 'dialog', setDialogDefaultOptions: 'dialog',
  showNotify: 'notify', closeNotify: 'notify',
  showImagePreview: 'image-preview',
}
const WITHOUT_STYLE = new Set(['Locale', 'useCurrentLang', 'ConfigProvider'])
const VANT_IMPORT = /import\s*\{([^}]+)\}\s*from\s*['"]vant['"]/g

export function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

/** Style entries a module's `import { … } from 'vant'` needs. */
export interface VantStyles {
  /** Of the controls it draws: imported with the module. */
  now: string[]
  /** Of the function APIs it calls, which draw nothing until called: fetched after the module has run. */
  later: string[]
}

/**
 * `fetchedOnUse`: the module itself is fetched only when the app first draws what it holds (the runtime's
 * toast, dialog and sheet), so all its styles come with it.
 */
export function vantStyleImports(code: string, fetchedOnUse = false): VantStyles {
  const now = new Set<string>()
  const later = new Set<string>()
  for (const match of code.matchAll(VANT_IMPORT)) {
    for (const raw of match[1]!.split(',')) {
      const name = raw.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]!.trim()
      if (!name || raw.trim().startsWith('type ') || WITHOUT_STYLE.has(name)) continue
      const owner = FUNCTION_OWNERS[name]
      if (owner) later.add(`vant/es/${owner}/style/index.mjs`)
      else if (/^[A-Z]/.test(name)) now.add(`vant/es/${kebab(name)}/style/index.mjs`)
    }
  }
  if (fetchedOnUse) return { now: [...now, ...later], later: [] }
  return { now: [...now], later: [...later].filter((style) => !now.has(style)) }
}

// Fetched once the entry page has been painted: a style fetched before that holds the first draw back.
function fetchLater(styles: readonly string[]): string {
  const imports = styles.map((style) => `import('${style}')`).join(', ')
  return (
    `import { afterFirstPaint as __afterFirstPaint } from '@/platform/app/first-paint';` +
    `__afterFirstPaint().then(() => Promise.all([${imports}])).catch((error) => console.error('vant style', error));`
  )
}

const FETCHED_ON_USE = /\/src\/platform\/ui\/vant\//

/**
 * Adds the style of every Vant control a module imports, so imports stay `import { X } from 'vant'`.
 * The styles of function APIs (toasts, dialogs, the runtime's sheets) stay out of the first load.
 */
export function vantStyles(): Plugin {
  return {
    name: 'vant-styles',
    enforce: 'post',
    // Unit tests draw no styles, and Node cannot load the style sheets.
    apply: () => !process.env.VITEST,
    transform(code, id) {
      if (!id.includes('/src/') || !code.includes('vant')) return null
      const { now, later } = vantStyleImports(code, FETCHED_ON_USE.test(id))
      if (now.length + later.length === 0) return null
      const head = [...now.map((style) => `import '${style}';`), ...(later.length > 0 ? [fetchLater(later)] : [])]
      return { code: head.join('') + '\n' + code, map: null }
    },
  }
}
