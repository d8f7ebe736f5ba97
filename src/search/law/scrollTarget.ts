/* Scrolling a page so that an element of it stands just below the fixed
   bars at the top. The position is measured on screen at the moment of the
   scroll, so whatever stands above the element (an open tab, a long
   overview) does not shift where it lands. */

/** The first element with the class inside the root; server class names are never turned into selectors. */
export function elementByClass(root: Element | null | undefined, className: string): Element | null {
  if (!root || !className) return null
  return root.getElementsByClassName(className)[0] ?? null
}

/** Scrolls `page` so that `target` stands `topGap` pixels below the page's top edge. */
export function scrollToElement(
  page: HTMLElement | null | undefined,
  target: Element | null,
  topGap: number,
): boolean {
  if (!page || !target) return false
  const y = page.scrollTop + target.getBoundingClientRect().top - page.getBoundingClientRect().top - topGap
  page.scrollTo({ top: Math.max(0, Math.round(y)) })
  return true
}

/** Resolves after the next frame has been painted: the layout of what was just put on the page is done by then. */
export function afterPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
}
