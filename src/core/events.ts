import mitt from 'mitt'

/** The app-wide event hub (`$bus`): the home tab announces "pageShow" on it, lists hear refresh events. */
export const bus = mitt<Record<string, unknown>>()
