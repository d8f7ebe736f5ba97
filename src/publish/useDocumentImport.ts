/* useDocumentImport: the file list of a form's document import (case,
   performance record) around its FileUpload and recognition poll.

     const poll = useRecognitionPoll({ ... })
     const { bindUploader, files, onFiles, onProgress, onUploadEnd, dropFile } = useDocumentImport(poll)
     <FileUpload :ref="bindUploader" ... @change="onFiles" @progress="onProgress" @upload-end="onUploadEnd" />
     <ImportFileList :files="files" @drop="dropFile" />

   A new list is drawn, then `$upload-show` goes out on the next tick. An
   upload that starts no wait (refused, or not an envelope) leaves the list,
   so the next import has room. */
import { nextTick, shallowRef } from 'vue'
import type { UploadFileMap, UploadFileRecord } from '@/core/components/fileUpload'
import { emit } from '@/platform/bus'
import type { RecognitionPoll } from './useRecognitionPoll'

export function useDocumentImport(poll: Pick<RecognitionPoll, 'onUploadEnd' | 'waiting'>) {
  let uploader: { clear: (name?: string) => void } | null = null
  /** The FileUpload, as a function ref. */
  const bindUploader = (el: unknown) => void (uploader = (el as typeof uploader) ?? null)
  const files = shallowRef<UploadFileMap>({})

  async function onFiles(next: UploadFileMap): Promise<void> {
    files.value = next
    await nextTick()
    emit('$upload-show', {})
  }
  function onProgress(file: UploadFileRecord): void {
    files.value = { ...files.value, [file.name]: file }
  }
  function dropFile(name: string): void {
    uploader?.clear(name)
    const next = { ...files.value }
    delete next[name]
    files.value = next
  }
  function onUploadEnd(file: UploadFileRecord): void {
    files.value = { ...files.value, [file.name]: file }
    poll.onUploadEnd(file)
    if (!poll.waiting.value) dropFile(file.name)
  }

  return { bindUploader, files, onFiles, onProgress, onUploadEnd, dropFile }
}
