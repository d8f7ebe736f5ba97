/* Every handler group, by endpoint name. */
import type { Handler } from '../types'
import { loginHandlers } from './login'
import { homeHandlers } from './home'

export const handlers: Record<string, Handler> = {
  ...loginHandlers,
  ...homeHandlers,
}
