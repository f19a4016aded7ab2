export interface PickFilesOptions {
  accept: string
  multiple: boolean
  /** Opens the camera straight away instead of offering the album. */
  camera: boolean
}

/**
 * Opens the browser's file chooser; answers the chosen files, or an empty list when the user cancels.
 * Must run inside the tap that asked for it, or the browser refuses to open the chooser.
 */
export function pickFiles(options: PickFilesOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple
    if (options.camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}
