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

/** Style entries that the named imports of one `import { … } from 'vant'` need. */
export function vantStyleImports(code: string): string[] {
  const styles = new Set<string>()
  for (const match of code.matchAll(VANT_IMPORT)) {
    for (const raw of match[1]!.split(',')) {
      const name = raw.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]!.trim()
      if (!name || raw.trim().startsWith('type ') || WITHOUT_STYLE.has(name)) continue
      const owner = FUNCTION_OWNERS[name] ?? (/^[A-Z]/.test(name) ? kebab(name) : undefined)
      if (owner) styles.add(`vant/es/${owner}/style/index.mjs`)
    }
  }
  return [...styles]
}

/** Adds the style of every Vant control a module imports, so imports stay `import { X } from 'vant'`. */
export function vantStyles(): Plugin {
  return {
    name: 'vant-styles',
    enforce: 'post',
    // Unit tests draw no styles, and Node cannot load the style sheets.
    apply: () => !process.env.VITEST,
    transform(code, id) {
      if (!id.includes('/src/') || !code.includes('vant')) return null
      const styles = vantStyleImports(code)
      if (styles.length === 0) return null
      return { code: styles.map((s) => `import '${s}';`).join('') + '\n' + code, map: null }
    },
  }
}
