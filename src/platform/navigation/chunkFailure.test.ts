/*
 * Checks what happens when the code of a page cannot be fetched. The first group calls the
 * classifier and the reload guard directly, with a made-up page and store in place of network and
 * session storage. The second mounts the page host over a real stack with a loader that rejects
 * once, then follows one page from failure through retry to its load hook. Both groups keep "could
 * not be loaded" apart from "no such route".
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { classifyChunkFailure, entryScripts, takeReload } from './chunkFailure'
import PageHost from './PageHost.vue'
import { createNavigation, getStack, onPageLoad } from './index'

/**
 * The modulepreload link also names a script file, but entryScripts matches script tags alone, so
 * one entry is expected from this page.
 */
const page = (scripts: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${scripts}"></script>` +
  '<link rel="modulepreload" href="./assets/vue-1.js"></head><body><div id="app"></div></body></html>'

describe('a page whose code did not arrive', () => {
  it('reads the entry scripts a page names', () => {
    expect(entryScripts(page('./assets/index-a1.js'))).toEqual(['./assets/index-a1.js'])
    // Neither tag counts: the first has a src but no module type, the second is a module without a
    // src.
    expect(entryScripts('<script src="/x.js"></script><script type="module">1</script>')).toEqual([])
  })

  // The running script is index-a1.js in each row, so index-b2.js alone gives 'new-build'. A 502
  // is still an answer: the fetch resolves and res.ok turns it into 'failed', while a rejected
  // fetch means 'offline'. A page naming no scripts proves no new build, so it stays 'failed' and
  // causes no reload.
  it.each([
    ['no answer from the server', () => Promise.reject(new TypeError('Failed to fetch')), 'offline'],
    ['the same build', () => Promise.resolve(new Response(page('./assets/index-a1.js'))), 'failed'],
    ['a new build', () => Promise.resolve(new Response(page('./assets/index-b2.js'))), 'new-build'],
    ['an error page', () => Promise.resolve(new Response('bad gateway', { status: 502 })), 'failed'],
    ['a page naming no scripts', () => Promise.resolve(new Response('<html></html>')), 'failed'],
  ])('%s: %s', async (_name, fetchPage, kind) => {
    expect(await classifyChunkFailure(['./assets/index-a1.js'], fetchPage)).toBe(kind)
  })

  it('reloads once for a new build, never again for the same one', () => {
    const store = new Map<string, string>()
    const s = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    }
    expect(takeReload('./assets/index-b2.js', s)).toBe(true)
    expect(takeReload('./assets/index-b2.js', s)).toBe(false)
    // The store holds one build name, so index-c3.js differs from the saved index-b2.js,
    // overwrites it and earns its own reload.
    expect(takeReload('./assets/index-c3.js', s)).toBe(true)
  })
})

describe('the page host with a page that fails to load', () => {
  let wrapper: VueWrapper | null = null
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
  })

  const loads: string[] = []
  const Detail = defineComponent({
    setup() {
      onPageLoad((q) => loads.push(JSON.stringify(q)))
      return () => h('p', { class: 'detail' }, 'the detail')
    },
  })
  const Failed = defineComponent({
    emits: ['retry'],
    setup:
      (_p, { emit }) =>
      () =>
        h('button', { class: 'failed', onClick: () => emit('retry') }, 'retry'),
  })
  const NotFound = defineComponent({ render: () => h('p', { class: 'not-found' }, 'not found') })

  // Two flushes are needed: the first lets the loader's promise settle, the tick renders the
  // result, and the last settles promises which that render started.
  async function settle() {
    await flushPromises()
    await nextTick()
    await flushPromises()
  }

  it('shows the failure, not "not found", and a retry fetches the code again', async () => {
    // the page's own address answers nothing either: the network is down
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    // Rejects on the first call and resolves on later ones, so the call count shows whether the
    // retry really asked for the code again.
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Detail })
    createNavigation({
      routes: [
        { path: 'tab/a', tab: true, component: defineComponent({ render: () => h('i') }) },
        { path: 'sub/d', page: loader },
      ],
      firstPage: 'tab/a',
      tabBar: { color: '#000', selectedColor: '#00f', items: [] },
      notFound: NotFound,
      pending: NotFound,
      loadFailed: Failed,
    })
    getStack().switchTab('/tab/a')
    wrapper = mount(PageHost, { attachTo: document.body })
    getStack().open('/sub/d?id=3')
    await settle()
    expect(wrapper.find('.failed').exists()).toBe(true)
    expect(wrapper.find('.not-found').exists()).toBe(false)

    await wrapper.find('.failed').trigger('click')
    await settle()
    expect(loader).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.detail').text()).toBe('the detail')
    // The failed attempt ran no load hook; the hook ran once, after the retry, with the query
    // intact and its value still a string.
    expect(loads).toEqual(['{"id":"3"}'])

    // opened again, the fetched page shows at once
    getStack().open('/sub/d?id=4')
    // One tick without flushing promises is deliberate: a page that waited for its loader again
    // could be missed here. Two details are found because the page with id=3 stays mounted beneath
    // the one with id=4.
    await nextTick()
    expect(wrapper.findAll('.detail')).toHaveLength(2)
    expect(loader).toHaveBeenCalledTimes(2)

    getStack().open('/no/such')
    await settle()
    expect(wrapper.find('.not-found').exists()).toBe(true)
  })
})
