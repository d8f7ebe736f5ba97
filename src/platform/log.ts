/* Console lines of the app, kinds "log" and "error". Callers never pass a
   token, a password, an SMS code or payment signatures. */
export const log = {
  info(...args: unknown[]): void {
    console.log('[quorvane]', ...args)
  },
  error(...args: unknown[]): void {
    console.error('[quorvane]', ...args)
  },
}
