/*
 * Mounts the region picker over mocked replies, taps its rows as a user would and checks what the
 * host gets: `region` with the selection so far and `close` as a request. Nearly every case goes
 * through mountPicker, which returns once the provinces are drawn, and then finds rows by column
 * number and visible text. The last group gives the rows a fixed height and checks the scroll
 * offsets, which depend on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { mswServer, apiUrl } from '@test/demo'
import { closeTopOverlay } from '@/platform/navigation'
import { setStorage } from '@/core/storage'
import XlPvCityRg from './XlPvCityRg.vue'

/** Mounted, and (unless the reply is one that loads nothing) with its provinces in. */
async function mountPicker(props: Record<string, unknown> = {}, loads = true) {
  // `props` is spread last, so a case can override these defaults, as `showYes: false` does.
  const w = mount(XlPvCityRg, {
    props: { model: true, barHidth: 700, showYes: true, ...props },
    attachTo: document.body,
  })
  await flushPromises()
  // The provinces come from a request, so wait for the first drawn row. Cases whose reply yields
  // no rows pass `loads = false`, otherwise this wait would time out and throw.
  if (loads) await vi.waitFor(() => expect(w.findAll('.rg__col--0 .rg__row').length).toBeGreaterThan(0))
  return w
}

const col = (w: Awaited<ReturnType<typeof mountPicker>>, c: number) => w.findAll(`.rg__col--${c} .rg__row`)
const labels = (w: Awaited<ReturnType<typeof mountPicker>>, c: number) => col(w, c).map((r) => r.text())
/**
 * Looks the row up afresh on each call, by its exact text. A missing row throws with its label and
 * column, which is easier to trace than a failed click on undefined.
 */
const rowOf = (w: Awaited<ReturnType<typeof mountPicker>>, c: number, label: string) => {
  const row = col(w, c).find((r) => r.text() === label)
  if (!row) throw new Error(`no row ${label} in column ${c}`)
  return row
}

// Pickers are attached to document.body, so without this they would stay mounted there into the
// next test.
enableAutoUnmount(afterEach)

describe('xlPvCityRg', () => {
  it('loads the tree once and shows the provinces, "全国" first and marked', async () => {
    const w = await mountPicker()
    expect(labels(w, 0)[0]).toBe('全国')
    expect(labels(w, 0)).toContain('广东省')
    expect(col(w, 0)[0].classes()).toContain('rg__row--on')
    expect(labels(w, 1)).toEqual([])
    expect(labels(w, 2)).toEqual([])
  })

  it('a full pick by taps emits three regions and one close', async () => {
    const w = await mountPicker()
    await rowOf(w, 0, '广东省').trigger('click')
    // The first city row stands for the whole province, so the real cities start at row 1.
    expect(labels(w, 1).slice(0, 3)).toEqual(['全省', '广州市', '深圳市'])
    await rowOf(w, 1, '深圳市').trigger('click')
    await rowOf(w, 2, '南山区').trigger('click')
    expect(w.emitted('region')).toEqual([
      [{ province: '广东省', city: '', region: '' }],
      [{ province: '广东省', city: '深圳市', region: '' }],
      [{ province: '广东省', city: '深圳市', region: '南山区' }],
    ])
    // The province and city taps emit `region` but no `close`; the one entry here comes from the
    // district.
    expect(w.emitted('close')).toEqual([[false]])
    expect(rowOf(w, 2, '南山区').attributes('aria-selected')).toBe('true')
  })

  it('"全国" and the host reset hand over the whole country and close', async () => {
    const w = await mountPicker()
    // Marks a province first, so that the reset has a selection and a filled city column to clear.
    await rowOf(w, 0, '北京市').trigger('click')
    ;(w.vm as unknown as { Provincial_urban_areas(c: number, r: number): void }).Provincial_urban_areas(0, 0)
    // The method was called directly, not through `trigger`, whose promise waits for the redraw,
    // so the tick has to be awaited before the rows are read.
    await nextTick()
    expect(w.emitted('region')?.at(-1)).toEqual([{ province: '', city: '', region: '' }])
    expect(w.emitted('close')).toEqual([[false]])
    expect(labels(w, 1)).toEqual([])
  })

  it('the first city row hands over the province alone and closes', async () => {
    const w = await mountPicker()
    await rowOf(w, 0, '浙江省').trigger('click')
    await rowOf(w, 1, '杭州市').trigger('click')
    // With a city already marked, this tap must drop it again and keep only the province.
    await rowOf(w, 1, '全省').trigger('click')
    expect(w.emitted('region')?.at(-1)).toEqual([{ province: '浙江省', city: '', region: '' }])
    expect(w.emitted('close')).toEqual([[false]])
    expect(labels(w, 2)).toEqual([])
  })

  it('a tap on the mask asks to close only with showYes', async () => {
    const yes = await mountPicker()
    await yes.find('.rg__mask').trigger('click')
    expect(yes.emitted('close')).toEqual([[false]])
    const no = await mountPicker({ showYes: false })
    await no.find('.rg__mask').trigger('click')
    expect(no.emitted('close')).toBeUndefined()
  })

  it('the back key asks an open picker to close, and leaves a closed one alone', async () => {
    const w = await mountPicker()
    expect(closeTopOverlay()).toBe(true)
    expect(w.emitted('close')).toEqual([[false]])
    // `close` only asks: the picker counts as open until the host sets `model` to false, and after
    // that the back key finds nothing to close.
    await w.setProps({ model: false })
    expect(closeTopOverlay()).toBe(false)
  })

  it('a failed or malformed reply leaves the columns empty and nothing to tap', async () => {
    // Here `data` is an object where a list is expected, which regionTreeOf reads as no rows. The
    // handler added further down takes precedence over this one and makes the request itself fail.
    mswServer.use(
      http.get(apiUrl('/search/lawyer/cityFilter'), () =>
        HttpResponse.json({ code: 0, data: { label: 'x' } }),
      ),
    )
    const bad = await mountPicker({}, false)
    expect(labels(bad, 0)).toEqual([])
    mswServer.use(http.get(apiUrl('/search/lawyer/cityFilter'), () => HttpResponse.error()))
    const failed = await mountPicker({}, false)
    expect(labels(failed, 0)).toEqual([])
    expect(failed.emitted('region')).toBeUndefined()
  })

  it.each([
    ['sheet', '', 'rg--sheet'],
    ['dropdown', '个人中心', 'rg--dropdown'],
    [undefined, '个人中心', 'rg--sheet'],
    [undefined, '律师', 'rg--dropdown'],
    [undefined, '', 'rg--dropdown'],
  ])('layout prop %s with getTabType "%s" draws %s', async (layout, tabType, cls) => {
    // Storage is written before mounting, so the value is there whenever the picker reads it. The
    // second case shows that the prop wins over storage.
    setStorage('getTabType', tabType)
    const w = await mountPicker(layout ? { layout } : {})
    expect(w.classes()).toContain(cls)
  })

  it('the sheet is barHidth units high and its columns barHidth − 104', async () => {
    const w = await mountPicker({ layout: 'sheet' })
    // 750 units are the screen width, so 700 / 7.5 = 93.3333vw for the panel and (700 − 104) / 7.5
    // = 79.4667vw for a column.
    expect(w.find('.rg__panel').attributes('style')).toContain('93.3333vw')
    expect(w.find('.rg__col').attributes('style')).toContain('79.4667vw')
  })

  describe('scrolling', () => {
    function stubRows(height: number) {
      // Every element now reports this height, so the expected offsets follow from the numbers in
      // the test and not from real layout.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect)
    }
    const offsets = (w: Awaited<ReturnType<typeof mountPicker>>) =>
      (w.vm as unknown as { offsets: number[] }).offsets

    it('the tenth row tapped sets the column to nine row heights minus 133', async () => {
      stubRows(33)
      const w = await mountPicker()
      await rowOf(w, 0, '广东省').trigger('click')
      await col(w, 1)[9].trigger('click')
      await nextTick()
      // 133 is (700 / 2 − 84) / 2 from centredOffset; row index 9 at 33 high gives 297 − 133 =
      // 164.
      expect(offsets(w)[1]).toBe(9 * 33 - 133)
    })

    it('a long city list returns the city and district columns to their top through −1, even from 0', async () => {
      stubRows(33)
      const w = await mountPicker()
      const seen: number[][] = []
      // Records a copy of the offsets at each change, since the −1 lasts for one tick only and the
      // final state no longer shows it.
      const stop = w.vm.$watch(
        () => offsets(w),
        (v: number[]) => seen.push([...v]),
      )
      await rowOf(w, 0, '广东省').trigger('click')
      await nextTick()
      stop()
      // Both columns start at 0, and setting 0 again would be no change at all; the step to −1
      // makes the following 0 take effect. Column 0 is sliced off because the tap centres it
      // instead.
      expect(seen[0].slice(1)).toEqual([-1, -1])
      expect(offsets(w).slice(1)).toEqual([0, 0])
    })

    it('a row near the top leaves the column at its top', async () => {
      stubRows(33)
      const w = await mountPicker()
      await rowOf(w, 0, '北京市').trigger('click')
      await nextTick()
      // Row 1 gives 33 − 133 = −100. The offset keeps the negative value, while the element's
      // scrollTop stays at 0.
      expect(offsets(w)[0]).toBe(33 - 133)
      expect((w.find('.rg__col--0').element as HTMLElement).scrollTop).toBe(0)
    })
  })
})
