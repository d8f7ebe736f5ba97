/*
 * Checks that the back key closes overlays from newest to oldest before it moves the page stack.
 * No host is mounted, so the routes need no components. The overlay list is module state that
 * createNavigation does not clear, so a test must leave it empty for the next.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { createNavigation, getStack, handleBackKey, pushOverlay } from './index'
import { defineComponent, h } from 'vue'

const Empty = defineComponent({ render: () => h('p') })

/**
 * Leaves sub/p above tab/a, so a single step back is visible as a change of the top path.
 */
function nav() {
  createNavigation({
    routes: [{ path: 'tab/a', tab: true }, { path: 'sub/p' }],
    firstPage: 'tab/a',
    tabBar: { color: '', selectedColor: '', items: [] },
    notFound: Empty,
    pending: Empty,
  })
  getStack().switchTab('/tab/a')
  getStack().open('/sub/p')
}

describe('back key', () => {
  it('closes the newest overlay first, then goes back', async () => {
    nav()
    const closed: string[] = []
    pushOverlay(() => closed.push('sheet'))
    pushOverlay(() => closed.push('dialog'))
    handleBackKey()
    expect(closed).toEqual(['dialog'])
    expect(getStack().top?.path).toBe('sub/p')
    // The second press closes the sheet; the third finds no overlay and goes back to tab/a.
    handleBackKey()
    handleBackKey()
    expect(closed).toEqual(['dialog', 'sheet'])
    expect(getStack().top?.path).toBe('tab/a')
  })

  it('forgets an overlay that closed by itself', async () => {
    nav()
    const show = ref(true)
    const remove = pushOverlay(() => (show.value = false))
    // Removing the entry does not call its closer, so show stays true and the very next press goes
    // back.
    remove()
    handleBackKey()
    await nextTick()
    expect(show.value).toBe(true)
    expect(getStack().top?.path).toBe('tab/a')
  })
})
