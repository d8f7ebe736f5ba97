/*
 * Checks the order in which page hooks run as pages open, close and switch. Recording pages push a
 * line into one shared events array for each hook, and the tests compare that array after driving
 * the stack through a mounted host. A button counter inside the page shows whether an instance was
 * kept or created anew. Each test calls start first, which empties the array and builds a fresh
 * stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, onMounted, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import {
  createNavigation,
  getStack,
  onPageHide,
  onPageLoad,
  onPageShow,
  onPageUnload,
  type RouteDef,
} from './index'

const events: string[] = []

const Child = defineComponent({
  setup() {
    events.push('child setup')
    return () => h('i')
  },
})

/**
 * The counter lives in the instance's setup, so a page that was destroyed and created again would
 * show 0.
 */
function recordingPage(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onPageLoad((q) => events.push(`${name} load ${JSON.stringify(q)}`))
      onPageShow(() => events.push(`${name} show`))
      onPageHide(() => events.push(`${name} hide`))
      onPageUnload(() => events.push(`${name} unload`))
      onMounted(() => events.push(`${name} mounted`))
      return () =>
        h('div', { class: name }, [
          h('button', { class: 'inc', onClick: () => count.value++ }, String(count.value)),
          h(Child),
        ])
    },
  })
}

const Empty = defineComponent({ render: () => h('p', 'none') })

/**
 * The component is made once, outside the loader, so repeated loads resolve to the same definition
 * rather than to a new one.
 */
function page(name: string): RouteDef['page'] {
  const c = recordingPage(name)
  return () => Promise.resolve(c)
}

let wrapper: VueWrapper | null = null

async function start() {
  events.length = 0
  createNavigation({
    routes: [
      { path: 'tab/a', tab: true, page: page('A') },
      { path: 'tab/b', tab: true, page: page('B') },
      { path: 'sub/p', page: page('P') },
      { path: 'sub/q', page: page('Q') },
    ],
    firstPage: 'tab/a',
    tabBar: { color: '#000', selectedColor: '#00f', items: [] },
    notFound: Empty,
    pending: Empty,
  })
  // The first tab is put on the stack before the host mounts, so the host has a page to show from
  // its first render.
  getStack().switchTab('/tab/a')
  wrapper = mount(PageHost, { attachTo: document.body })
  await settle()
}

async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('page hooks', () => {
  it('runs load with the query and show before the page children are created', async () => {
    await start()
    getStack().open('/sub/p?id=7&name=%E5%BE%8B')
    await settle()
    // The start of P's run is looked up because tab A has already recorded its own lines. If the
    // load line were absent, indexOf would give -1 and the slice could not match the four expected
    // entries.
    const from = events.indexOf('P load {"id":"7","name":"律"}')
    expect(events.slice(from, from + 4)).toEqual([
      'P load {"id":"7","name":"律"}',
      'P show',
      'child setup',
      'P mounted',
    ])
  })

  it('hides the page below, unloads the closed page and shows the one revealed', async () => {
    await start()
    getStack().open('/sub/p')
    await settle()
    getStack().open('/sub/q')
    await settle()
    events.length = 0
    getStack().back()
    await settle()
    // A closed page gets unload without a hide before it, and the unload runs before the page
    // below is shown.
    expect(events).toEqual(['Q unload', 'P show'])
    getStack().switchTab('/tab/b')
    await settle()
    // The first two entries belong to the back step above. P was on top, so switching tabs unloads
    // it; tab A was hidden earlier and records nothing now. B is new and goes through its full
    // start.
    expect(events.slice(2)).toEqual(['P unload', 'B load {}', 'B show', 'child setup', 'B mounted'])
  })

  it('creates a tab once and keeps its state; pages under the top stay mounted', async () => {
    await start()
    await wrapper!.find('.A .inc').trigger('click')
    getStack().switchTab('/tab/b')
    await settle()
    getStack().switchTab('/tab/a')
    await settle()
    expect(wrapper!.find('.A .inc').text()).toBe('1')
    expect(events.filter((e) => e === 'A mounted')).toHaveLength(1)
    // The first show comes from the page's start, the second from the return to the tab; load and
    // mount are not repeated.
    expect(events.filter((e) => e === 'A show')).toHaveLength(2)

    getStack().open('/sub/p')
    await settle()
    await wrapper!.find('.P .inc').trigger('click')
    getStack().open('/sub/q')
    await settle()
    expect(wrapper!.find('.P .inc').text()).toBe('1')
    // P is still in the document with its count of 1 and is merely hidden, so asserting its
    // absence would be wrong here.
    expect(wrapper!.find('.P').isVisible()).toBe(false)
    expect(wrapper!.find('.Q').isVisible()).toBe(true)
  })
})
