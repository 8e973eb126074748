// Drawing surfaces exported as picture files: a canvas becomes a local file path
// that an <img> shows and the album can save.
import { registerLocalFile } from './media'

export type CanvasExporter = (canvas: HTMLCanvasElement, fileName: string) => Promise<string>

const webExporter: CanvasExporter = (canvas, fileName) =>
  new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) return reject(new Error('画布导出失败'))
      resolve(registerLocalFile(new File([blob], fileName, { type: 'image/png' }), fileName).path)
    }, 'image/png')
  })

let exporter: CanvasExporter = webExporter

/** Tests and a phone build plug their own exporter in here. */
export function setCanvasExporter(next: CanvasExporter): void {
  exporter = next
}

/** The canvas as a PNG file; resolves with its local path. */
export function canvasToTempFile(canvas: HTMLCanvasElement, fileName = 'canvas.png'): Promise<string> {
  return exporter(canvas, fileName)
}

/** A picture ready to be drawn on a canvas. */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error(`图片加载失败：${src}`))
    picture.src = src
  })
}
