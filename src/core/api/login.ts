/* The login group's four functions that the login and account pages use. */
import { myRequest } from './request'
import { loginEndpoints } from './endpoints'
import type { ApiParams, ApiResponse } from './types'

type Fn = <T = unknown>(params?: ApiParams) => Promise<ApiResponse<T>>

function bind(name: keyof typeof loginEndpoints): Fn {
  const [method, url] = loginEndpoints[name]
  return (params) => myRequest({ url, method, data: params })
}

export const getUserInfo = bind('getUserInfo')
export const loginPw = bind('loginPw')
export const registerPhone = bind('registerPhone')
/** The server knows the user by the Auth header: the body is always "{}". */
export const loginLogout: Fn = () =>
  myRequest({ url: loginEndpoints.loginLogout[1], method: 'post', data: {} })
