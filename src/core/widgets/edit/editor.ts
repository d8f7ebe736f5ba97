/* The editor element behind `edit`: Tiptap (ProseMirror) with the formats
   the toolbar offers, plus what loaded texts may hold (lists, links, images),
   so that editing a stored text does not drop parts of it. */
import type { Editor, Extensions } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import Underline from '@tiptap/extension-underline'
import TextAlign from '@tiptap/extension-text-align'
import Image from '@tiptap/extension-image'
import { Placeholder } from '@tiptap/extensions'
import { sanitizeHtml } from '@/core/components/sanitize'
import type { CursorFormats, EditorAction } from './formats'

const ALIGNMENTS = ['left', 'center', 'right', 'justify']
const ALIGNED_TYPES = ['heading', 'paragraph']

function alignmentOf(el: HTMLElement): string | null {
  const a = el.style.textAlign || el.getAttribute('align') || ''
  return ALIGNMENTS.includes(a) ? a : null
}

/** Alignment read from `style` or from the `align` that survives sanitising; written as `style`. */
const Alignment = TextAlign.extend({
  addGlobalAttributes() {
    return [
      {
        types: ALIGNED_TYPES,
        attributes: {
          textAlign: {
            default: null,
            parseHTML: (el: HTMLElement) => alignmentOf(el),
            renderHTML: (attrs: Record<string, unknown>) =>
              typeof attrs.textAlign === 'string' && ALIGNMENTS.includes(attrs.textAlign)
                ? { style: `text-align: ${attrs.textAlign}` }
                : {},
          },
        },
      },
    ]
  },
})

/** Stored texts may mark underline as <ins>. */
const Ins = Underline.extend({
  parseHTML() {
    return [...(this.parent?.() ?? []), { tag: 'ins' }]
  },
})

export function editorExtensions(placeholder: () => string): Extensions {
  return [
    StarterKit.configure({
      underline: false,
      // hand over what the user wrote, without an empty paragraph added after a heading
      trailingNode: false,
      link: { openOnClick: false, autolink: false, linkOnPaste: false },
    }),
    Ins,
    Alignment.configure({ types: ALIGNED_TYPES, alignments: ALIGNMENTS }),
    Image.configure({ inline: true, allowBase64: true }),
    Placeholder.configure({ placeholder: () => placeholder() }),
  ]
}

/**
 * HTML from outside, ready for the editor: cleaned by the app's sanitiser.
 * The sanitiser drops every `style`, so alignments are carried across it as
 * the `align` attribute first (read in an inert document: nothing runs or loads).
 */
export function loadableHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const doc = new DOMParser().parseFromString(html, 'text/html')
  for (const el of Array.from(doc.body.querySelectorAll<HTMLElement>('[style]'))) {
    const m = /(?:^|;)\s*text-align\s*:\s*(left|center|right|justify)\b/i.exec(el.getAttribute('style') ?? '')
    if (m) el.setAttribute('align', m[1].toLowerCase())
  }
  return sanitizeHtml(doc.body.innerHTML)
}

/** What the editor hands over: the contents, as HTML ('' when empty) and as text. */
export interface EditContents {
  html: string
  text: string
  isPublic: true
}

export function contentsOf(editor: Editor | null | undefined): EditContents {
  if (!editor || editor.isDestroyed || editor.isEmpty) return { html: '', text: '', isPublic: true }
  return { html: editor.getHTML(), text: editor.getText(), isPublic: true }
}

export function cursorFormats(editor: Editor): CursorFormats {
  return {
    bold: editor.isActive('bold'),
    italic: editor.isActive('italic'),
    ins: editor.isActive('underline'),
    header: editor.isActive('heading'),
    align: editor.isActive({ textAlign: 'center' })
      ? 'center'
      : editor.isActive({ textAlign: 'right' })
        ? 'right'
        : null,
  }
}

export function applyAction(editor: Editor, action: EditorAction): void {
  const chain = editor.chain().focus()
  switch (action.run) {
    case 'setHeading':
      chain.setHeading({ level: action.level }).run()
      return
    case 'setTextAlign':
      chain.setTextAlign(action.align).run()
      return
    default:
      chain[action.run]().run()
  }
}
