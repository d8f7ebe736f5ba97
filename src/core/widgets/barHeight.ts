/** Height of the navigation bar: the status bar plus 50 on Android, plus 45 elsewhere. */
export function barHeight(platform: string, statusBarHeight: number): number {
  return statusBarHeight + (platform === 'android' ? 50 : 45)
}
