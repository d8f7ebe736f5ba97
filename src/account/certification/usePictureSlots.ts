/* The picture slots of the certification centre: one picture each, its
   own local preview, replaced whole by a tab switch. An upload that ends
   after the switch (or after the page closed) is dropped. */
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { PREVIEW_ACTIONS, pickAndUploadPicture } from '@/core/form'
import { previewImages } from '@/platform/ui'
import type { SlotDef } from './kinds'
import { latestOnly } from '@/core/list/latest'

/**
 * A filled url marks the slot as taken. previewUrl is a local object URL that stays allocated
 * until it is revoked.
 */
export interface PictureSlot {
  def: SlotDef
  url: string
  previewUrl: string
  uploading: boolean
  progress: number
}

export function usePictureSlots(initial: SlotDef[]) {
  const slots = ref<PictureSlot[]>([])
  const resets = latestOnly()
  let alive = true
  // Outside a component there is no unmount to hook into, so alive then stays true.
  if (getCurrentInstance()) onBeforeUnmount(() => (alive = false))

  function reset(defs: SlotDef[]): void {
    resets()
    slots.value = defs.map((def) => ({ def, url: '', previewUrl: '', uploading: false, progress: 0 }))
  }
  reset(initial)

  async function add(index: number): Promise<void> {
    // The slot object is held across the upload, not its index: after a tab switch the same index
    // belongs to another slot.
    const slot = slots.value[index]
    if (!slot || slot.url || slot.uploading) return
    const mine = resets.held()
    // An upload counts only while the page is open and no reset has come since it began.
    const current = () => alive && mine()
    try {
      const got = await pickAndUploadPicture({
        current,
        onStart: () => {
          slot.uploading = true
          slot.progress = 0
        },
        onProgress: (p) => (slot.progress = p),
      })
      if (!got) return
      slot.url = got.url
      slot.previewUrl = got.previewUrl
    } finally {
      // Runs after success, cancel and failure alike, so the slot never stays locked as uploading.
      slot.uploading = false
    }
  }

  function remove(index: number): void {
    const slot = slots.value[index]
    if (!slot) return
    // Revoked before the field is cleared, as the address is lost afterwards.
    if (slot.previewUrl) URL.revokeObjectURL(slot.previewUrl)
    slot.url = ''
    slot.previewUrl = ''
  }

  function preview(index: number): void {
    const slot = slots.value[index]
    if (!slot?.url) return
    void previewImages([slot.previewUrl || slot.url], { longPressItems: PREVIEW_ACTIONS })
  }

  return { slots, reset, add, remove, preview }
}
