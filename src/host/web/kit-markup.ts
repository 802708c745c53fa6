// Two pieces of the kit's markup that the kit gives no way to change, mended where they
// land in the document, so every popup and wheel gets them whatever draws it (a page, the
// kit's own dialog, action sheet or drop-down, some mounted as an app of their own, some
// passing overlay props of their own) and whichever code loaded first:
// - the mask under a popup that a tap outside closes is a `role="button"` with a tab stop
//   and no name: it is named 关闭 while it is such a button;
// - a wheel's column is a list whose items are buttons, which a list may not hold: it is a
//   group of those buttons instead. Nothing of the look changes.

const MASK = '.van-overlay'
const WHEEL_COLUMN = '.van-picker-column__wrapper'
const MASK_NAME = '关闭'
/** Marks a name given here, so a name someone else gave is never taken away. */
const GIVEN = 'data-named-mask'

function nameMask(el: Element): void {
  const button = el.getAttribute('role') === 'button'
  if (button && !el.hasAttribute('aria-label')) {
    el.setAttribute('aria-label', MASK_NAME)
    el.setAttribute(GIVEN, '')
  } else if (!button && el.hasAttribute(GIVEN)) {
    el.removeAttribute('aria-label')
    el.removeAttribute(GIVEN)
  }
}

const MENDS: [selector: string, mend: (el: Element) => void][] = [
  [MASK, nameMask],
  [WHEEL_COLUMN, (el) => el.setAttribute('role', 'group')],
]

function mendWithin(node: Node): void {
  if (!(node instanceof Element)) return
  for (const [selector, mend] of MENDS) {
    if (node.matches(selector)) mend(node)
    node.querySelectorAll(selector).forEach(mend)
  }
}

/** Mends the kit's markup in `doc`, now and as it is drawn. */
export function mendKitMarkup(doc: Document = document): MutationObserver {
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      // the kit sets and drops a mask's role as its popup starts or stops closing on a tap outside
      if (r.type === 'attributes') {
        if ((r.target as Element).matches(MASK)) nameMask(r.target as Element)
      } else r.addedNodes.forEach(mendWithin)
    }
  })
  observer.observe(doc.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['role'] })
  mendWithin(doc.documentElement)
  return observer
}
