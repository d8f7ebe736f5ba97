/* The picture port: one picture from the album or the camera.

     pickImage({ source })  -> Promise<PickedImage | null>
         web: a hidden <input type="file" accept="image/*"> without
         `capture`, so a phone offers both album and camera; native: the
         Capacitor Camera seam (plugin "Camera", not bundled).
         The picture is checked before anything is uploaded: JPEG, PNG or
         WebP, at most 10 MB; a refusal shows a toast and gives null, as
         does a cancel.
     checkImage(file)      -> refusal text or null (the same check)

   A PickedImage carries the File to upload and a local preview URL. */
import { nativePlugin } from './native'
import { showToast } from '../ui'
import { chooseWithInput } from './files'
import { isNative } from './system'

export const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024

export type ImageSource = 'album' | 'camera' | 'any'

export interface PickedImage {
  file: File
  /** A local URL of the picture for thumbnails and preview. */
  previewUrl: string
}

const EXT_TYPES: Record<string, (typeof IMAGE_TYPES)[number]> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
}

function typeOf(file: { name: string; type: string }): string {
  if (file.type) return file.type.toLowerCase()
  return EXT_TYPES[file.name.toLowerCase().split('.').pop() ?? ''] ?? ''
}

export function checkImage(file: { name: string; type: string; size: number }): string | null {
  if (!(IMAGE_TYPES as readonly string[]).includes(typeOf(file))) return '只能选择JPG、PNG或WebP图片'
  if (file.size > MAX_IMAGE_BYTES) return '图片不能超过10MB'
  return null
}

interface CameraPlugin {
  getPhoto(o: {
    source: 'PHOTOS' | 'CAMERA' | 'PROMPT'
    resultType: 'uri'
    quality: number
  }): Promise<{ webPath?: string; format: string }>
}
// loaded inside a native shell only: the web never downloads Capacitor
const pluginCamera = () => nativePlugin<CameraPlugin>('Camera')

async function pickNative(source: ImageSource): Promise<File | null> {
  try {
    const photo = await (await pluginCamera()).getPhoto({
      source: source === 'album' ? 'PHOTOS' : source === 'camera' ? 'CAMERA' : 'PROMPT',
      resultType: 'uri',
      quality: 90,
    })
    if (!photo.webPath) return null
    const blob = await (await fetch(photo.webPath)).blob()
    const ext = photo.format === 'jpeg' ? 'jpg' : photo.format
    return new File([blob], `photo.${ext}`, { type: blob.type || EXT_TYPES[ext] || '' })
  } catch {
    // the user closed the camera or the album
    return null
  }
}

export async function pickImage(opts: { source?: ImageSource } = {}): Promise<PickedImage | null> {
  const file = isNative()
    ? await pickNative(opts.source ?? 'any')
    : ((await chooseWithInput({ accept: 'image/*' }))[0] ?? null)
  if (!file) return null
  const refusal = checkImage(file)
  if (refusal) {
    showToast({ title: refusal, icon: 'none', duration: 2000 })
    return null
  }
  return { file, previewUrl: URL.createObjectURL(file) }
}
