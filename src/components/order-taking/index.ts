// What the order-taking area offers the other areas: the account relation of a driver's
// queries, the app routes a scanned or shared text may open, the load-register entry.
export { accountRelation } from './account'
export { LOAD_REGISTER_HOME, openLoadRegister } from './load-register-entry'
export { allowedAppRoute } from './qr-text'
export { default as SignatureDialog } from './SignatureDialog.vue'
