import { createApp } from 'vue'
import { holdBackButton } from '../../app/overlays'
import CropScreen from './CropScreen.vue'
import type { Rect, Size } from './crop-geometry'

/** Lets the user place the frame over the picture; answers the chosen part, or undefined when cancelled. */
export function openCropScreen(src: string, image: Size, output: Size): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let release = () => {}
    const finish = (source: Rect | undefined) => {
      release()
      app.unmount()
      host.remove()
      resolve(source)
    }
    const app = createApp(CropScreen, {
      src,
      image,
      output,
      onConfirm: (source: Rect) => finish(source),
      onCancel: () => finish(undefined),
    })
    app.mount(host)
    release = holdBackButton(() => finish(undefined))
  })
}
