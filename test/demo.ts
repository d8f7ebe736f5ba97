/* The demo server as the unit tests see it: the MSW server answering the
   app's requests, the state behind it, and the few stores and fixtures tests
   read or seed. App code and tests under src/ reach the demo server only here. */
export { apiUrl, demoState, holdPost, mswServer, resetDemoState } from '../demo-server/msw'
export { issueToken } from '../demo-server/state'
export { postsOf } from '../demo-server/handlers/publish'
export { ordersOf } from '../demo-server/handlers/orders'
export { confirmPayment } from '../demo-server/handlers/marketStore'
export { CONTRACT_KIND, demoContracts } from '../demo-server/data/contracts'
