/* The theme blue, written once. The stylesheets read it as Vant's primary
   colour variable, which every entry sets on the root before it mounts;
   chart options and other code that needs a literal colour read THEME_BLUE. */
export const THEME_BLUE = '#166cff'

export function applyTheme(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--van-primary-color', THEME_BLUE)
}
