/* Stamps requests of one kind so that only the newest one's reply is applied. */

export interface LatestOnly {
  /** Stamps a new request; the returned check says whether it is still the newest. */
  (): () => boolean
  /** The check for the newest stamp so far, without stamping a new request. */
  held(): () => boolean
}

export function latestOnly(): LatestOnly {
  let gen = 0
  const stamp = (() => {
    const mine = ++gen
    return () => mine === gen
  }) as LatestOnly
  stamp.held = () => {
    const mine = gen
    return () => mine === gen
  }
  return stamp
}
