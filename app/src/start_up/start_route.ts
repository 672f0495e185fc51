let splash: boolean | undefined;

/**
 * Whether the app starts on the splash page rather than on a page opened by its address (a
 * reload or a typed address). Decided once, from the address the page was opened at: later
 * navigation does not change how this start goes on.
 */
export function opensOnSplash(): boolean {
  splash ??= location.pathname === '/';
  return splash;
}
