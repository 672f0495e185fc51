/** Whether the app starts on the splash page rather than on a page opened by its address. */
export const opensOnSplash = (): boolean => location.pathname === '/';
