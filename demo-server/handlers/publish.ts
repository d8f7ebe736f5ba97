import type { Handler } from '../types'

export const publishHandlers: Record<string, Handler> = {}
