import type { Handler } from '../types'

export const searchHandlers: Record<string, Handler> = {}
