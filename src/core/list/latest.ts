/* Stamps requests of one kind so that only the newest one's reply is applied. */

/** Each call stamps a new request; the returned check says whether it is still the newest. */
export function latestOnly(): () => () => boolean {
  let gen = 0
  return () => {
    const mine = ++gen
    return () => mine === gen
  }
}
