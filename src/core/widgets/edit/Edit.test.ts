// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { EditorContent, type Editor } from '@tiptap/vue-3'
import { closeHistory } from '@tiptap/pm/history'
import { useStore } from '@/core/store'
import Edit from './Edit.vue'
import { COLOUR_OFF, COLOUR_ON } from './formats'

beforeAll(() => {
  // jsdom lays nothing out; ProseMirror asks for rectangles when it scrolls to the cursor
  const rect = { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0, toJSON: () => ({}) }
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList
  Range.prototype.getBoundingClientRect = () => rect as DOMRect
  // jsdom lacks this method, which ProseMirror uses to turn screen coordinates into a text
  // position; null means nothing lies there.
  document.elementFromPoint = () => null
})
// Each editor is attached to document.body, so one left mounted would stay in the page, and the
// document-wide .edit__area lookup in the last test could find it instead of its own.
enableAutoUnmount(afterEach)

/**
 * The calls a parent makes on the component. editorCtxFun takes unknown so that the tests can pass
 * null or a number.
 */
interface EditApi {
  editorCtxFun(html: unknown): void
  changeFun(): void
  getHtml(): string
}

/**
 * The same Pinia is made active and installed as a plugin, so useStore() in a test and in the
 * component give one store. The wrapper is attached to the body because an element outside the
 * document cannot take focus. After one tick the live Tiptap editor is read from the EditorContent
 * prop, so tests can drive it directly.
 */
async function mountEdit(props: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const w = mount(Edit, {
    props: { placeholder: '请输入内容', ...props },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  await nextTick()
  const editor = w.findComponent(EditorContent).props('editor') as Editor
  const api = w.vm as unknown as EditApi
  return { w, editor, api }
}

/**
 * Inserts through editor commands, not key events. Focusing the end first makes a second call
 * continue the text instead of writing at wherever the cursor was.
 */
function type(editor: Editor, text: string) {
  editor.commands.focus('end')
  editor.commands.insertContent(text)
}

/**
 * A blur event does not bubble, so it has to be dispatched on the editable element itself.
 */
function blur(editor: Editor) {
  editor.view.dom.dispatchEvent(new FocusEvent('blur'))
}

/**
 * Matches the whole label within one row, and throws with the label so that a renamed button is
 * named in the failure.
 */
const button = (w: Awaited<ReturnType<typeof mountEdit>>['w'], label: string, row: 'styles' | 'bar') => {
  const b = w.findAll(`.edit__${row} button`).find((x) => x.text() === label)
  if (!b) throw new Error(`no button ${label}`)
  return b
}

/**
 * The rgb text is COLOUR_ON written in decimal (F5 is 245, 6C is 108), so the two must change
 * together. Anything else counts as 'off', even a missing style.
 */
const colour = (el: { attributes(n: string): string | undefined }) => {
  const style = el.attributes('style') ?? ''
  // jsdom writes colours as rgb()
  return style.includes('rgb(245, 108, 108)') || style.toLowerCase().includes(COLOUR_ON.toLowerCase())
    ? 'on'
    : 'off'
}

describe('edit', () => {
  it('starts empty with the placeholder and the given height', async () => {
    const { w, api } = await mountEdit({ height: '300px' })
    expect(api.getHtml()).toBe('')
    expect(w.find('[data-placeholder="请输入内容"]').exists()).toBe(true)
    expect(w.attributes('style')).toContain('height: 300px')
  })

  it('hands the contents over at every loss of focus, the second time the whole text', async () => {
    const { w, editor } = await mountEdit()
    type(editor, '第一段')
    blur(editor)
    type(editor, '，接着写')
    blur(editor)
    const events = w.emitted('editOk') as [{ html: string; text: string; isPublic: boolean }][]
    expect(events).toHaveLength(2)
    expect(events[0][0]).toEqual({ html: '<p>第一段</p>', text: '第一段', isPublic: true })
    expect(events[1][0]).toEqual({ html: '<p>第一段，接着写</p>', text: '第一段，接着写', isPublic: true })
  })

  it('getHtml reads what was typed without waiting for a blur', async () => {
    const { editor, api } = await mountEdit()
    type(editor, '刚写完就提交')
    expect(api.getHtml()).toBe('<p>刚写完就提交</p>')
  })

  // The alignments arrive as style, which the sanitiser drops, so they survive only because
  // loadableHtml first copies them to align. In the last paragraph text-align follows another
  // declaration, which its pattern allows after a semicolon.
  it('editorCtxFun loads a text cleaned, keeping its formats, and reads it back', async () => {
    const { api } = await mountEdit()
    api.editorCtxFun(
      '<h2 style="text-align: center" onclick="alert(1)">标题</h2><p>正文<strong>加粗</strong><u>下划</u><ins>旧下划</ins>' +
        '<img src="x" onerror="alert(1)"><script>alert(2)</script></p><hr><p style="color:red;text-align:right">右</p>',
    )
    const html = api.getHtml()
    expect(html).not.toMatch(/onclick|onerror|script|alert|color/)
    expect(html).toMatch(/<h2 style="text-align: center;?">标题<\/h2>/)
    expect(html).toContain('<strong>加粗</strong>')
    // <u> and <ins> parse to the same underline mark, so the two neighbours come back as one <u>.
    expect(html).toContain('<u>下划旧下划</u>')
    expect(html).toContain('<img src="x">')
    expect(html).toContain('<hr>')
    expect(html).toMatch(/<p style="text-align: right;?">右<\/p>/)
  })

  it.each([null, undefined, 42, ''])('editorCtxFun(%s) leaves the editor empty', async (v) => {
    const { api } = await mountEdit()
    // Loads something first, so that a call which merely ignored the value would leave 旧 behind
    // and fail.
    api.editorCtxFun('<p>旧</p>')
    api.editorCtxFun(v)
    expect(api.getHtml()).toBe('')
  })

  // emitted() has no entry for an event that was never sent, hence undefined and not an empty
  // list. The later blur shows that the cleared state is what gets handed over.
  it('changeFun empties the editor without an event, and the next hand-over is empty', async () => {
    const { w, editor, api } = await mountEdit()
    type(editor, '已发送的问题')
    api.changeFun()
    expect(w.emitted('editOk')).toBeUndefined()
    blur(editor)
    expect(w.emitted('editOk')?.[0][0]).toEqual({ html: '', text: '', isPublic: true })
  })

  it('opening and closing the style row leaves the text as it was', async () => {
    const { w, editor, api } = await mountEdit()
    type(editor, '不变')
    const more = button(w, '修改文字样式', 'bar')
    expect(colour(more)).toBe('off')
    await more.trigger('click')
    expect(w.find('.edit__styles').classes()).toContain('edit__styles--open')
    expect(colour(more)).toBe('on')
    await more.trigger('click')
    expect(w.find('.edit__styles').classes()).not.toContain('edit__styles--open')
    expect(api.getHtml()).toBe('<p>不变</p>')
  })

  it('style buttons apply their formats and light up', async () => {
    const { w, editor, api } = await mountEdit()
    type(editor, '文字')
    // Position 1 is the start of the first paragraph's text, so 1 to 3 covers both characters. The
    // order of <strong>, <em> and <u> in the result follows the editor's schema, not the order of
    // the clicks.
    editor.commands.setTextSelection({ from: 1, to: 3 })
    for (const label of ['加粗', '斜体', '下划线', '标题', '居中'])
      await button(w, label, 'styles').trigger('click')
    expect(api.getHtml()).toMatch(
      /^<h2 style="text-align: center;?"><strong><em><u>文字<\/u><\/em><\/strong><\/h2>$/,
    )
    // The buttons take their new colours at Vue's next render, so reading them sooner would give
    // the old state.
    await nextTick()
    const lit = ['加粗', '斜体', '下划线', '标题', '居中', '居右'].map((l) => colour(button(w, l, 'styles')))
    expect(lit).toEqual(['on', 'on', 'on', 'on', 'on', 'off'])
    // A block holds a single textAlign value, so choosing right replaces centre and both buttons
    // change.
    await button(w, '居右', 'styles').trigger('click')
    await nextTick()
    expect(colour(button(w, '居中', 'styles'))).toBe('off')
    expect(colour(button(w, '居右', 'styles'))).toBe('on')
    // Pressing a lit button again takes its format off. The right alignment has to survive the
    // change from heading to paragraph, or the next click would switch it on instead of off.
    await button(w, '标题', 'styles').trigger('click')
    await button(w, '居右', 'styles').trigger('click')
    expect(api.getHtml()).toBe('<p><strong><em><u>文字</u></em></strong></p>')
  })

  it('a cursor inside a centred heading lights 标题 and 居中, not 居右', async () => {
    const { w, editor, api } = await mountEdit()
    api.editorCtxFun('<p>普通</p><h2 style="text-align:center">居中标题</h2>')
    editor.commands.setTextSelection(1)
    await nextTick()
    expect(colour(button(w, '标题', 'styles'))).toBe('off')
    // 普通 and the two boundaries of its paragraph take up positions 0 to 4, so the heading's text
    // begins at 5 and 7 lies after its second character.
    editor.commands.setTextSelection(7) // inside 居中标题
    await nextTick()
    expect(['标题', '居中', '居右', '加粗'].map((l) => colour(button(w, l, 'styles')))).toEqual([
      'on',
      'on',
      'off',
      'off',
    ])
  })

  it('the divider, undo and redo act on the text', async () => {
    const { w, editor, api } = await mountEdit()
    type(editor, '一')
    // ProseMirror's history merges neighbouring edits made in quick succession into one undo step.
    // Closing the group here keeps the typed 一 apart from the divider, so that one 撤销 removes just
    // the divider.
    editor.view.dispatch(closeHistory(editor.state.tr))
    await button(w, '分割线', 'bar').trigger('click')
    expect(api.getHtml()).toContain('<hr>')
    await button(w, '撤销', 'bar').trigger('click')
    expect(api.getHtml()).toBe('<p>一</p>')
    await button(w, '重做', 'bar').trigger('click')
    expect(api.getHtml()).toContain('<hr>')
  })

  // Loading must stay out of the undo history. The first 撤销 therefore has nothing to undo, and the
  // second takes back ，补充 and stops at the loaded text.
  it('撤销 after editorCtxFun undoes the user’s edits, never the loaded text', async () => {
    const { w, editor, api } = await mountEdit()
    api.editorCtxFun('<p>已保存的正文</p>')
    await button(w, '撤销', 'bar').trigger('click')
    expect(api.getHtml()).toBe('<p>已保存的正文</p>')
    type(editor, '，补充')
    await button(w, '撤销', 'bar').trigger('click')
    expect(api.getHtml()).toBe('<p>已保存的正文</p>')
  })

  it('colours are the toolbar’s two', async () => {
    expect([COLOUR_ON, COLOUR_OFF]).toEqual(['#F56C6C', '#666666'])
  })

  it('a change of refreeWritContent leaves the contents alone', async () => {
    const { api } = await mountEdit()
    api.editorCtxFun('<p>保留</p>')
    useStore().getRefreeWritContent('识别出的业绩正文')
    // Gives any watcher on the store field time to run; checking at once would pass even if one
    // were about to overwrite the text.
    await nextTick()
    expect(api.getHtml()).toBe('<p>保留</p>')
  })
})

describe('edit before it is ready', () => {
  it('keeps an editorCtxFun that comes first and shows it once ready', async () => {
    const { defineComponent, h } = await import('vue')
    let api: EditApi | null = null
    let early = ''
    // a host whose ref callback runs before the editor has mounted
    const Host = defineComponent(
      () => () =>
        h(Edit, {
          ref: (el: unknown) => {
            // Vue calls a ref function again with null on unmount and may call it on later
            // renders, so only the first instance is kept and the text is loaded once.
            if (!el || api) return
            api = el as EditApi
            api.editorCtxFun('<p>已加载</p><p>第二段</p>')
            // Read inside the callback, so getHtml has to answer with the waiting text before
            // there is an editor to ask.
            early = api.getHtml()
          },
        }),
    )
    mount(Host, { global: { plugins: [createPinia()] }, attachTo: document.body })
    await flushPromises()
    expect(early).toBe('<p>已加载</p><p>第二段</p>')
    expect(api!.getHtml()).toBe('<p>已加载</p><p>第二段</p>')
    // Checks the page itself and not just the API. textContent puts nothing between paragraphs, so
    // the two run together.
    expect(document.querySelector('.edit__area')?.textContent).toBe('已加载第二段')
  })
})
