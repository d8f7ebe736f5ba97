/* A tiny typed app-wide event bus.

   Events and their payloads are declared once in `AppEvents`; `emit`,
   `on` (returns the remover) and `onBus` (removed with the calling
   component) are all there is.

     import { emit, onBus } from '@/platform/bus'
     onBus('$upload-show', () => placeChooser())   // inside setup()
     await nextTick(); emit('$upload-show', {})      // after a redraw

   `$upload-show`: a page emits it, with an empty object, on the next tick
   after it has redrawn the file list that a FileUpload reported; every
   FileUpload then places its chooser again. */
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export interface AppEvents {
  '$upload-show': Record<string, never>
}

type Listener<K extends keyof AppEvents> = (payload: AppEvents[K]) => void

const listeners = new Map<keyof AppEvents, Set<Listener<keyof AppEvents>>>()

export function on<K extends keyof AppEvents>(event: K, fn: Listener<K>): () => void {
  let set = listeners.get(event)
  if (!set) listeners.set(event, (set = new Set()))
  set.add(fn as Listener<keyof AppEvents>)
  return () => set.delete(fn as Listener<keyof AppEvents>)
}

export function emit<K extends keyof AppEvents>(event: K, payload: AppEvents[K]): void {
  for (const fn of [...(listeners.get(event) ?? [])]) fn(payload)
}

/** `on` for a component: the listener goes when the component unmounts. */
export function onBus<K extends keyof AppEvents>(event: K, fn: Listener<K>): () => void {
  const off = on(event, fn)
  if (getCurrentInstance()) onBeforeUnmount(off)
  return off
}

/** Number of listeners of an event (for tests that check nothing is left behind). */
export function listenerCount(event: keyof AppEvents): number {
  return listeners.get(event)?.size ?? 0
}
