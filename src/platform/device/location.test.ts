/*
 * Tests getPosition along its browser route, with a replaced `navigator` deciding how geolocation
 * behaves. A usable position comes back as plain coordinates; a refusal, a throw or absent
 * geolocation must resolve to null, not reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPosition } from './location'

/**
 * Passing undefined takes fromBrowser's early return. The spread copies only navigator's own
 * enumerable properties, not what its prototype provides.
 */
function stubGeolocation(impl: Partial<Geolocation> | undefined): void {
  vi.stubGlobal('navigator', { ...navigator, geolocation: impl })
}

afterEach(() => vi.unstubAllGlobals())

describe('position port on the web', () => {
  it('answers the browser position as WGS-84 latitude and longitude', async () => {
    stubGeolocation({
      getCurrentPosition: (ok) =>
        ok({ coords: { latitude: 31.23, longitude: 121.47 } } as GeolocationPosition),
    })
    await expect(getPosition()).resolves.toEqual({ latitude: 31.23, longitude: 121.47 })
  })

  it.each([
    [
      'refused',
      {
        getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
          fail?.({ code: 1 } as GeolocationPositionError),
      },
    ],
    [
      'throwing',
      {
        // A synchronous throw never reaches the error callback; the try inside the promise turns
        // it into null.
        getCurrentPosition: () => {
          throw new Error('blocked')
        },
      },
    ],
    ['without geolocation', undefined],
  ])('answers null when %s', async (_name, impl) => {
    stubGeolocation(impl as Partial<Geolocation> | undefined)
    await expect(getPosition()).resolves.toBeNull()
  })

  it('passes the time-out to the browser', async () => {
    // The fake must call `fail`, or the awaited getPosition would never settle.
    const get = vi.fn((_ok: PositionCallback, fail?: PositionErrorCallback | null, _opts?: PositionOptions) =>
      fail?.({ code: 3 } as GeolocationPositionError),
    )
    stubGeolocation({ getCurrentPosition: get })
    await getPosition(2500)
    expect(get.mock.calls[0]![2]).toMatchObject({ timeout: 2500 })
  })
})
