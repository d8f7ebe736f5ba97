/* The API client: one function per endpoint, bound to its path and method.
   Each hands its argument to myRequest unchanged and returns the whole reply. */
import { myRequest } from './request'
import { endpoints } from './endpoints'
import type { ApiParams, ApiResponse } from './types'

export type EndpointFn = <T = unknown>(params?: ApiParams) => Promise<ApiResponse<T>>
export type EndpointName = keyof typeof endpoints

function makeClient(): Record<EndpointName, EndpointFn> {
  const client = {} as Record<EndpointName, EndpointFn>
  for (const name of Object.keys(endpoints) as EndpointName[]) {
    const [method, url] = endpoints[name]
    client[name] = (params) => myRequest({ url, method, data: params })
  }
  return client
}

export const api = makeClient()
export * from './types'
export * from './outcome'
export * from './failures'
export * as loginApi from './login'
export * as lawyerCreateApi from './lawyerCreate'
export * from './upload'
