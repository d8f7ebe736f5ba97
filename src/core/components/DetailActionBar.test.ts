/*
 * Mounts the bar with three entries and checks the reported positions, the active mark and the
 * accessible name.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailActionBar from './DetailActionBar.vue'

describe('DetailActionBar', () => {
  it('reports a tap by the entry position and marks the active entry', async () => {
    const w = mount(DetailActionBar, {
      props: {
        items: [
          { icon: 'guide-o', text: '分享' },
          { icon: 'star', text: '已收藏', active: true },
          { icon: 'arrow', label: '下一个' },
        ],
      },
    })
    const buttons = w.findAll('button')
    await buttons[2].trigger('click')
    await buttons[0].trigger('click')
    // One argument list per event, in tap order: third entry first, then the first.
    expect(w.emitted('tap')).toEqual([[2], [0]])
    expect(buttons.map((b) => b.classes('is-active'))).toEqual([false, true, false])
    // This entry has `label` in place of `text`.
    expect(buttons[2].attributes('aria-label')).toBe('下一个')
  })
})
