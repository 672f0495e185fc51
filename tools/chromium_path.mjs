// The browser every test and tool drives: Debian's Chromium, unless CHROMIUM_PATH names another.
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
