/* The named tooltip formatters: a widget registers one under a name, and a
   chart is given that name. A formatter stays registered for the run; a
   new registration under the same name replaces it. */
import type { TooltipFormatter } from './types'

const table = new Map<string, TooltipFormatter>()

export function registerFormatter(name: string, fn: TooltipFormatter): void {
  table.set(name, fn)
}

export function formatterOf(name: string): TooltipFormatter | undefined {
  return table.get(name)
}
