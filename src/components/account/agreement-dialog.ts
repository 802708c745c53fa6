// The first-generation login's consent dialog, loaded on its own. Start-up loads it with a
// first visit's login and waits for it, so the login draws with the dialog over it in one
// go; a login opened later gets a component that loads it.
import { defineAsyncComponent, type Component } from 'vue'

let loaded: Component | undefined

export function loadAgreementDialog(): Promise<Component> {
  return import('./AgreementDialog.vue').then((m) => (loaded = m.default))
}

/** The dialog: the component itself once it is here, else one that loads it. */
export function agreementDialog(): Component {
  return loaded ?? defineAsyncComponent(loadAgreementDialog)
}
