// Saving a picture to the phone's photo album. The web build has no album: the
// picture is handed to the browser as a download, which lands in the user's files.
import { localFile } from './media'

export interface PhotoAlbum {
  /** Resolves once saved; rejects when saving was refused or failed. */
  saveImage(path: string, fileName: string): Promise<void>
}

async function pictureBlob(path: string): Promise<Blob> {
  try {
    return await localFile(path)
  } catch {
    const response = await fetch(path)
    if (!response.ok) throw new Error(`图片读取失败：${response.status}`)
    return response.blob()
  }
}

export const webPhotoAlbum: PhotoAlbum = {
  async saveImage(path, fileName) {
    const blob = await pictureBlob(path)
    const address = URL.createObjectURL(blob)
    try {
      const link = document.createElement('a')
      link.href = address
      link.download = fileName
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    } finally {
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(address), 1000)
    }
  },
}

let album: PhotoAlbum = webPhotoAlbum

/** Tests and a phone build plug their own album in here. */
export function setPhotoAlbum(next: PhotoAlbum): void {
  album = next
}

export function saveImageToPhotosAlbum(path: string, fileName = 'image.png'): Promise<void> {
  return album.saveImage(path, fileName)
}
