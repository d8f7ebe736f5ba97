/* The outline of China's provinces (a project asset, see china/LICENSE),
   parsed once. Loaded only with the map: the chart module imports it
   lazily. */
import raw from './china/china.json?raw'

export interface Outline {
  type: 'FeatureCollection'
  features: Array<{ id?: string; properties: { name: string; cp?: number[] }; geometry: unknown }>
  UTF8Encoding?: boolean
}

let parsed: Outline | null = null

export function chinaOutline(): Outline {
  parsed ??= JSON.parse(raw) as Outline
  return parsed
}

/** The short province names (北京, 黑龙江, 内蒙古 …) in the outline's order. */
export function provinceNames(): string[] {
  return chinaOutline().features.map((f) => f.properties.name)
}
