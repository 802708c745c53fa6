// Enter and Space work an element the markup makes a button without being one: a
// `role="button"` element with a tab stop, a choice drawn as a radio, check box, switch,
// tab or list option (a tap chooses it), the read-only input of a picker field (which
// opens its popup on a tap of the field around it), and Enter a `role="link"` element.
// Native buttons, links with an address, editable inputs and elements that handle the
// key themselves (and say so by preventing its default) keep their own handling.

const pickerInput = (el: EventTarget | null): el is HTMLInputElement =>
  el instanceof HTMLInputElement && el.readOnly && !el.disabled && !!el.closest('.van-field')

const CHOICES = new Set(['radio', 'checkbox', 'switch', 'tab', 'option'])

function activatable(target: EventTarget | null, key: string): HTMLElement | undefined {
  if (!(target instanceof HTMLElement) || target.tagName === 'BUTTON' || target.tagName === 'INPUT') {
    return pickerInput(target) ? target : undefined
  }
  const role = target.getAttribute('role') ?? ''
  if (role === 'button' || CHOICES.has(role)) return target
  if (role === 'link' && key === 'Enter' && !target.hasAttribute('href')) return target
  return undefined
}

/** Answers whether the key event was turned into a tap of its target. */
export function activateByKey(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' && event.key !== ' ') return false
  if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return false
  const el = activatable(event.target, event.key)
  if (!el || el.getAttribute('aria-disabled') === 'true') return false
  // Space would scroll the page, Enter may submit a form around a picker field
  event.preventDefault()
  el.click()
  return true
}

/**
 * The kit takes the focus off a read-only field input as soon as it gets it (no keyboard
 * for a tap), which leaves a keyboard user no way onto a picker field: focus moved there
 * by the keyboard stays, a tap's focus is still taken off.
 */
export function keepKeyboardFocus(doc: Document = document): void {
  let byKeyboard = false
  doc.addEventListener('keydown', (e) => void (e.key === 'Tab' && (byKeyboard = true)), true)
  doc.addEventListener('pointerdown', () => void (byKeyboard = false), true)
  doc.addEventListener(
    'focus',
    (e) => {
      if (byKeyboard && pickerInput(e.target)) e.stopImmediatePropagation()
    },
    true,
  )
}

export function installKeyActivation(doc: Document = document): void {
  doc.addEventListener('keydown', activateByKey)
  keepKeyboardFocus(doc)
}
