// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { getStorage, setStorage } from '@/core/storage'
import { recordRequests, stopRecording, until } from '@test/pageStack'
import PrivacyPrompt from './PrivacyPrompt.vue'

afterEach(() => stopRecording())

describe('privacy prompt on first start', () => {
  it('once accepted, shows nothing and sends nothing', async () => {
    setStorage('privacyAccepted', true)
    // Recording starts before the mount, otherwise a request sent while mounting would be missed.
    const sent = recordRequests()
    const w = mount(PrivacyPrompt)
    await flushPromises()
    expect(w.find('[data-testid="privacy-prompt"]').exists()).toBe(false)
    expect(sent).toEqual([])
  })

  it('loads type 5 with a plain GET, shows it cleaned, and remembers the consent', async () => {
    // The content pairs visible text with an image that has an `onerror` attribute: the text must
    // reach the page and the attribute must not.
    mswServer.use(
      http.get(apiUrl('/personal-center/getProtocolContent'), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: { content: '<p>隐私条款</p><img src=x onerror="alert(1)">' },
        }),
      ),
    )
    const sent = recordRequests()
    const w = mount(PrivacyPrompt)
    await until(() => w.text().includes('隐私条款'))
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('GET')
    expect(sent[0].query.get('type')).toBe('5')
    // A missing header reads as null. `myRequest` sets both `Auth` and `app` on its requests, so
    // this load must not carry what that path adds.
    expect(sent[0].headers.get('auth')).toBeNull()
    expect(sent[0].headers.get('app')).toBeNull()
    expect(w.html()).not.toContain('onerror')
    // Disagreeing leaves the prompt open; only the agree button closes it.
    await w.find('[data-testid="privacy-disagree"]').trigger('click')
    expect(w.find('[data-testid="privacy-prompt"]').exists()).toBe(true)
    await w.find('[data-testid="privacy-agree"]').trigger('click')
    expect(w.find('[data-testid="privacy-prompt"]').exists()).toBe(false)
    // The same key that the first case sets to keep the prompt from showing.
    expect(getStorage('privacyAccepted')).toBe(true)
  })

  it('a status other than 200 offers a retry and still lets the user agree', async () => {
    mswServer.use(
      http.get(apiUrl('/personal-center/getProtocolContent'), () => HttpResponse.json({}, { status: 503 })),
    )
    const w = mount(PrivacyPrompt)
    await until(() => w.text().includes('隐私政策加载失败'))
    // Drops the 503 handler so the retry gets the demo server's own reply. It has to wait for the
    // failure text, or the first load could already succeed.
    mswServer.resetHandlers()
    await w.find('.privacy__retry').trigger('click')
    await until(() => w.text().includes('深知个人信息'))
    expect(w.find('[data-testid="privacy-agree"]').exists()).toBe(true)
  })
})
