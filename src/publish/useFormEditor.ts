/* useFormEditor: the rich-text body of an announcement form.

     const ed = useFormEditor()
     useReleaseForm({ ..., afterLoad: ed.loadEditor, prepare: (form) => ed.takeEditor(form) })
     <Edit :ref="ed.bindEditor" ... @edit-ok="(c) => (form.content = c.html)" />

   `loadEditor` puts a loaded record's body into the editor (cleaned there,
   early or late); `takeEditor` reads the editor at submit. */
import type { FormRecord } from '@/core/form'
import { takeEditorContent } from './announceForms'

interface EditorHandle {
  editorCtxFun: (html: unknown) => void
  getHtml: () => string
}

export function useFormEditor() {
  let editor: EditorHandle | null = null
  return {
    bindEditor: (el: unknown) => void (editor = (el as EditorHandle | null) ?? null),
    loadEditor: (form: FormRecord) => editor?.editorCtxFun(String(form.content ?? '')),
    takeEditor: (form: FormRecord) => takeEditorContent(form, editor?.getHtml()),
  }
}
