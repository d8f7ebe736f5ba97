import type { Handler } from '../types'

export const marketHandlers: Record<string, Handler> = {}
