// Preload hints the build held back in the page (a `<template id>` in its head) for the
// entry to release once it expects what they fetch.
import type { HeldHints } from '@/core/startup-request'

export function pageHints(): HeldHints {
  const held = (id: string) => {
    const t = document.getElementById(id)
    return t instanceof HTMLTemplateElement ? t : undefined
  }
  return {
    has: (id) => !!held(id),
    release(id) {
      const t = held(id)
      if (t) document.head.append(document.importNode(t.content, true))
    },
    afterFetched(id, then) {
      const link = document.getElementById(id)
      if (!(link instanceof HTMLLinkElement) || performance.getEntriesByName(link.href).length) return then()
      link.addEventListener('load', then, { once: true })
      link.addEventListener('error', then, { once: true })
    },
  }
}
