// Shrinks local pictures with compressorjs; each result gets a local path of its own.
import Compressor from 'compressorjs'
import { localFile, registerLocalFile } from '@/platform/media'

export interface CompressSettings {
  /** Largest width and height in pixels. */
  maxSide: number
  /** 0 to 1. */
  quality: number
}

export interface CompressedPicture {
  path: string
}

function shrink(file: Blob, settings: CompressSettings): Promise<Blob> {
  return new Promise((resolve, reject) => {
    new Compressor(file, {
      maxWidth: settings.maxSide,
      maxHeight: settings.maxSide,
      quality: settings.quality,
      success: resolve,
      error: reject,
    })
  })
}

/**
 * The compressed pictures in the order of `paths`. A picture that cannot be
 * shrunk keeps its own path, so nothing the user picked is lost.
 */
export function compressPictures(paths: readonly string[], settings: CompressSettings): Promise<CompressedPicture[]> {
  return Promise.all(
    paths.map(async (path) => {
      try {
        const compressed = await shrink(await localFile(path), settings)
        return { path: registerLocalFile(compressed).path }
      } catch (error) {
        console.log('图片压缩失败，使用原图', error)
        return { path }
      }
    }),
  )
}
