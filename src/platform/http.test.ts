/*
 * Covers the early replies that httpRequest can use in place of a fetch. Each test puts one entry
 * in the global list, replaces fetch with a different answer, and tells from the data which of the
 * two was used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from './http'

const URL_A = 'http://127.0.0.1:9/APP-SERVER-API/api/app/active-data/list/lawyer'
const HEADERS = { 'content-type': 'application/json', app: 'app', Auth: 'tok' }

type Early = { url: string; headers: Record<string, string>; at: number; reply: Promise<Response> }
/**
 * Every call makes a new Response, because a body can be read only once. The headers are a copy,
 * so a match must rest on their values.
 */
const early = (over: Partial<Early> = {}): Early => ({
  url: URL_A,
  headers: { ...HEADERS },
  at: Date.now(),
  reply: Promise.resolve(new Response('{"code":0,"data":"early"}', { status: 200 })),
  ...over,
})
const g = globalThis as { __earlyRequests?: Early[] }

afterEach(() => {
  delete g.__earlyRequests
  vi.restoreAllMocks()
})

describe('a reply the page asked for before the app ran', () => {
  it('answers the same GET once; the next one asks the server', async () => {
    g.__earlyRequests = [early()]
    const asked = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"code":0,"data":"asked"}'))
    const first = await httpRequest({ url: URL_A, headers: { ...HEADERS } })
    const second = await httpRequest({ url: URL_A, headers: { ...HEADERS } })
    expect([first.data, second.data]).toEqual([
      { code: 0, data: 'early' },
      { code: 0, data: 'asked' },
    ])
    // Taking the early reply removes it from the list, so only the second request reaches fetch.
    expect(asked).toHaveBeenCalledTimes(1)
  })

  // Each row changes one thing: 60 s, for example, is past the 15 s limit. The last row does
  // match, but its reply rejects, so the request is sent after all. The functions delay building
  // that rejected promise until its own test runs.
  it.each<[string, () => Partial<Early>, { method?: 'POST'; body?: string }]>([
    ['another login (Auth)', () => ({ headers: { ...HEADERS, Auth: 'other' } }), {}],
    ['another address', () => ({ url: URL_A + '?page=2' }), {}],
    ['a POST', () => ({}), { method: 'POST', body: '{}' }],
    ['asked for long ago', () => ({ at: Date.now() - 60_000 }), {}],
    ['that found no server', () => ({ reply: Promise.reject(new TypeError('Failed to fetch')) }), {}],
  ])('is not taken for %s', async (_name, over, req) => {
    g.__earlyRequests = [early(over())]
    const asked = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"code":0,"data":"asked"}'))
    const res = await httpRequest({ url: URL_A, headers: { ...HEADERS }, ...req })
    expect(res.data).toEqual({ code: 0, data: 'asked' })
    expect(asked).toHaveBeenCalledTimes(1)
  })
})
