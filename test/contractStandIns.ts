/* Test stand-ins of the contract pages' tests: the platform's payment call
   answering as told, and page opens recorded. Used inside vi.mock factories. */
import type { PaymentResult } from '@/platform/device'

export interface PaymentStandIn {
  calls: number
  next: PaymentResult
}

/** The device module with a payment call that answers `pay.next`; a payment made is confirmed to the demo server. */
export async function deviceWithPayment<M extends object>(orig: M, pay: PaymentStandIn): Promise<M> {
  const demo = await import('./demo')
  return {
    ...orig,
    requestPayment: async (fields: { package: string }) => {
      pay.calls++
      // a payment made is what the provider confirms to the server (of this test's run)
      if (pay.next === 'success') demo.confirmPayment(demo.demoState, fields.package)
      return pay.next
    },
  }
}

/** The navigation module with page opens recorded instead of made. */
export function navigationWithOpens<M extends object>(orig: M, opened: string[]): M {
  return { ...orig, open: (p: string) => opened.push(p) }
}
