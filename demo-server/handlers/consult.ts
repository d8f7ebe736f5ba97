import type { Handler } from '../types'

export const consultHandlers: Record<string, Handler> = {}
