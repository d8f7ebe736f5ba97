import type { Handler } from '../types'

export const knowledgeHandlers: Record<string, Handler> = {}
