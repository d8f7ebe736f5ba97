/* The editor's toolbar: which buttons it has, what each style button does,
   and how the formats at the cursor light them up. No editor in here. */

export interface StyleFlags {
  showBold: boolean
  showItalic: boolean
  showIns: boolean
  showHeader: boolean
  showCenter: boolean
  showRight: boolean
}

export type FlagName = keyof StyleFlags

/** The formats at the cursor, as the editor reports them. */
export interface CursorFormats {
  bold?: boolean
  italic?: boolean
  ins?: boolean
  header?: boolean
  align?: string | null
}

export type StyleKey = 'bold' | 'italic' | 'ins' | 'header' | 'center' | 'right'

export interface StyleButton {
  key: StyleKey
  label: string
  flag: FlagName
}

/** The style row, in its order. Underline reads "下划线": "分割线" is the divider's. */
export const STYLE_BUTTONS: readonly StyleButton[] = [
  { key: 'bold', label: '加粗', flag: 'showBold' },
  { key: 'italic', label: '斜体', flag: 'showItalic' },
  { key: 'ins', label: '下划线', flag: 'showIns' },
  { key: 'header', label: '标题', flag: 'showHeader' },
  { key: 'center', label: '居中', flag: 'showCenter' },
  { key: 'right', label: '居右', flag: 'showRight' },
]

export type BarKey = 'more' | 'divider' | 'undo' | 'redo'

/** The bottom row, in its order. */
export const BAR_BUTTONS: readonly { key: BarKey; label: string }[] = [
  { key: 'more', label: '修改文字样式' },
  { key: 'divider', label: '分割线' },
  { key: 'undo', label: '撤销' },
  { key: 'redo', label: '重做' },
]

export const COLOUR_ON = '#F56C6C'
export const COLOUR_OFF = '#666666'

export function noFlags(): StyleFlags {
  return {
    showBold: false,
    showItalic: false,
    showIns: false,
    showHeader: false,
    showCenter: false,
    showRight: false,
  }
}

/** Each flag is set exactly when its format is present; only "center" and "right" light an alignment button. */
export function flagsFromFormats(f: CursorFormats): StyleFlags {
  return {
    showBold: !!f.bold,
    showItalic: !!f.italic,
    showIns: !!f.ins,
    showHeader: !!f.header,
    showCenter: f.align === 'center',
    showRight: f.align === 'right',
  }
}

export type EditorAction =
  | { run: 'toggleBold' | 'toggleItalic' | 'toggleUnderline' | 'setParagraph' | 'unsetTextAlign' }
  | { run: 'setHeading'; level: 2 }
  | { run: 'setTextAlign'; align: 'center' | 'right' }

/** What a style button does once its flag has been flipped to `on`. */
export function styleAction(key: StyleKey, on: boolean): EditorAction {
  switch (key) {
    case 'bold':
      return { run: 'toggleBold' }
    case 'italic':
      return { run: 'toggleItalic' }
    case 'ins':
      return { run: 'toggleUnderline' }
    case 'header':
      return on ? { run: 'setHeading', level: 2 } : { run: 'setParagraph' }
    case 'center':
    case 'right':
      return on ? { run: 'setTextAlign', align: key } : { run: 'unsetTextAlign' }
  }
}

/** A tap on a style button: flip its flag, then say what to apply. */
export function tapStyle(flags: StyleFlags, key: StyleKey): { flags: StyleFlags; action: EditorAction } {
  const button = STYLE_BUTTONS.find((b) => b.key === key) as StyleButton
  const on = !flags[button.flag]
  return { flags: { ...flags, [button.flag]: on }, action: styleAction(key, on) }
}
