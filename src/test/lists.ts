// Helpers for tests of paged lists and pickers: the list control checks its place on the
// screen before it asks for more, which happy-dom cannot lay out, and a picker searches when
// its keyboard input is confirmed.
import { vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Search } from 'vant'

/** Every element reports a place far below the screen, so a list never loads more by itself. */
export function keepListsStill(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top: 5000, bottom: 5000, left: 0, right: 375, width: 375, height: 0, x: 0, y: 5000, toJSON: () => ({}),
  } as DOMRect)
}

/** Types `text` into the picker's search box and confirms it. */
export async function searchList(w: VueWrapper, text: string): Promise<void> {
  await w.find('input').setValue(text)
  w.findComponent(Search).vm.$emit('search', text)
  await flushPromises()
}

/** The list reached its end: the next page. */
export async function loadMore(w: VueWrapper): Promise<void> {
  w.findComponent({ name: 'van-list' }).vm.$emit('load')
  await flushPromises()
}
