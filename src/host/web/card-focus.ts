// A card tappable as a whole names itself with a visually hidden button; when that button
// has the keyboard's focus, the card draws the ring the button would draw if it were seen.
// The card is marked from the focus events rather than by a `:has()` rule in the sheet: a
// universal `:has()` makes every row that joins or leaves a scrolled list restyle all its
// ancestors, which cost a long list about half its style time per frame.

const CARD_FOCUS_CLASS = 'card-keyboard-focus'

const hiddenButton = (el: EventTarget | null): el is HTMLButtonElement =>
  el instanceof HTMLButtonElement && el.classList.contains('visually-hidden')

/** Whether the focus came so that the browser would show it (the keyboard, not a tap). */
function focusShown(el: Element): boolean {
  try {
    return el.matches(':focus-visible')
  } catch {
    return false
  }
}

export function installCardFocus(doc: Document = document): void {
  doc.addEventListener('focusin', (e) => {
    const button = e.target
    if (hiddenButton(button) && focusShown(button)) button.parentElement?.classList.add(CARD_FOCUS_CLASS)
  })
  doc.addEventListener('focusout', (e) => {
    if (hiddenButton(e.target)) e.target.parentElement?.classList.remove(CARD_FOCUS_CLASS)
  })
}
