// Two pieces of the kit's markup that the kit gives no way to change, mended where they
// land in the document, so every popup and wheel gets them whatever draws it (a page, the
// kit's own dialog, action sheet or drop-down, some mounted as an app of their own, some
// passing overlay props of their own) and whichever code loaded first:
// - the mask under a popup that a tap outside closes is a `role="button"` with a tab stop
//   and no name: it is named 关闭 while it is such a button;
// - a wheel's column is a list whose items are buttons, which a list may not hold: it is a
//   group of those buttons instead;
// - the kit's dialog is labelled by the text of its title (or message) where the label
//   must be the id of an element, so it has no name: it is labelled by its title bar, or
//   its message when it has none. Nothing of the look changes.

const MASK = '.van-overlay'
const WHEEL_COLUMN = '.van-picker-column__wrapper'
const DIALOG = '.van-dialog'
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

let labels = 0

function labelDialog(dialog: Element): void {
  const ids = dialog.getAttribute('aria-labelledby')?.split(/\s+/).filter(Boolean) ?? []
  const doc = dialog.ownerDocument
  if (ids.length && ids.every((id) => doc.getElementById(id))) return
  if (!ids.length && dialog.hasAttribute('aria-label')) return
  const label = dialog.querySelector('.van-dialog__header, .van-dialog__message')
  if (!label) {
    dialog.removeAttribute('aria-labelledby')
    return
  }
  if (!label.id) label.id = `kit-dialog-label-${++labels}`
  dialog.setAttribute('aria-labelledby', label.id)
}

const MENDS: [selector: string, mend: (el: Element) => void][] = [
  [MASK, nameMask],
  [WHEEL_COLUMN, (el) => el.setAttribute('role', 'group')],
  [DIALOG, labelDialog],
]

function mendWithin(node: Node): void {
  if (!(node instanceof Element)) return
  // a title bar or message drawn anew inside a dialog that stands
  const dialog = node.parentElement?.closest(DIALOG)
  if (dialog) labelDialog(dialog)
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
      // and the kit sets a dialog's label anew as its title or message changes
      if (r.type === 'attributes') {
        const el = r.target as Element
        if (r.attributeName === 'role' && el.matches(MASK)) nameMask(el)
        else if (r.attributeName === 'aria-labelledby' && el.matches(DIALOG)) labelDialog(el)
      } else r.addedNodes.forEach(mendWithin)
    }
  })
  observer.observe(doc.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['role', 'aria-labelledby'] })
  mendWithin(doc.documentElement)
  return observer
}
