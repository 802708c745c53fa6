// Everything a journey needs: the `app` fixture (a tenant of its own, site changes, device
// store, sign-in of any demo role, stand-in controls), page helpers and the app's keys.
export * from './app.ts'
export * as keys from './keys.ts'
export * from './network.ts'
export * from './contrast.ts'
