import type { Handler } from '../types'

export const lawyersHandlers: Record<string, Handler> = {}
