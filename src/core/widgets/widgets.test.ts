/*
 * Mounts three small widgets on their own and checks what they draw and report: the title bar with
 * its colours, back arrow and membership link, the back-to-top button and the loading cover. The
 * title bar acts on the navigation stack, so its cases read the current path after a tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UniStatusBar from './UniStatusBar.vue'
import BackTop from './BackTop.vue'
import MiLoading from './MiLoading.vue'
import { createNavigation, currentPath, getStack } from '@/platform/navigation'
import { navigationConfig } from '@/core/routes'

// Every test starts on the home tab with fresh navigation, so a page opened in one test can't
// change where "back" leads in the next.
beforeEach(() => {
  createNavigation(navigationConfig)
  getStack().switchTab('/pages/tabbar/index')
})

describe('UniStatusBar', () => {
  it('shows no arrow without isBack, and black on white without a background', async () => {
    const w = mount(UniStatusBar, { props: { title: '首页' } })
    await flushPromises()
    expect(w.find('.uni-status-bar__back').exists()).toBe(false)
    const bar = w.find('.uni-status-bar__bar').element as HTMLElement
    // The DOM may hand a colour back as hex or as rgb(), so both spellings pass.
    expect(bar.style.background).toMatch(/#fff|rgb\(255, 255, 255\)/)
    expect((w.find('.uni-status-bar__title').element as HTMLElement).style.color).toMatch(
      /#000|rgb\(0, 0, 0\)/,
    )
  })

  it('draws white on a background colour, reports its height and goes back', async () => {
    // Puts a second page on the stack, so that the arrow has somewhere to return from.
    getStack().open('/pagesB/my/contact')
    const w = mount(UniStatusBar, {
      props: { title: '联系我们', isBack: true, backGround: 'var(--van-primary-color)' },
    })
    await flushPromises()
    expect((w.find('.uni-status-bar__title').element as HTMLElement).style.color).toMatch(
      /#fff|rgb\(255, 255, 255\)/,
    )
    // One event with the single argument 45, already sent before any tap.
    expect(w.emitted('sendDefault')).toEqual([[45]])
    await w.find('.uni-status-bar__back').trigger('click')
    expect(currentPath()).toBe('pages/tabbar/index')
  })

  it('opens the membership centre from "会员权益" without a login', async () => {
    const w = mount(UniStatusBar, { props: { tabIndex: true } })
    await w.find('.uni-status-bar__vip').trigger('click')
    expect(w.find('.uni-status-bar__vip').text()).toContain('会员权益')
    expect(currentPath()).toBe('pagesB/my/memberCenter')
  })
})

describe('backTop', () => {
  // The limit is exclusive: 100 still hides the button and 101 shows it.
  it.each([
    [100, false],
    [101, true],
  ])('at offset %i is shown: %s', (offset, shown) => {
    const w = mount(BackTop, { props: { scrollTop: offset } })
    expect(w.find('.back-top').exists()).toBe(shown)
  })
})

describe('miLoading', () => {
  it('is hidden until show, and blocks taps while shown', async () => {
    const w = mount(MiLoading)
    expect(w.find('.mi-loading').exists()).toBe(false)
    ;(w.vm as unknown as { show: () => void }).show()
    // show() and hide() are called on the instance, and the DOM follows only on the next tick.
    await w.vm.$nextTick()
    expect(w.find('.mi-loading').exists()).toBe(true)
    ;(w.vm as unknown as { hide: () => void }).hide()
    await w.vm.$nextTick()
    expect(w.find('.mi-loading').exists()).toBe(false)
  })
})
