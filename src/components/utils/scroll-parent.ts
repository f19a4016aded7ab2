const SCROLLING = /(auto|scroll|overlay)/

/** The nearest ancestor that scrolls vertically, or null when only the window does. */
export function scrollParent(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (SCROLLING.test(getComputedStyle(node).overflowY)) return node
  }
  return null
}
