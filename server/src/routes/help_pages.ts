/**
 * A small help site of our own, for the in-app web view: two pages that link to each other and a
 * script that tries to reach the app's storage and session from inside the frame (it must fail:
 * the app shows pages without its own origin). Plain pages, outside "/api/": no key, no token.
 *
 *   GET /help/demo        the first page (a link to the next one, the storage check)
 *   GET /help/demo/next   the second page
 *   GET /help/demo.js     the storage check
 */
import type { ZefriApp } from '../app_env.ts';
import { WEB_PAGE_POLICY } from '../security_headers.ts';

const STYLE = 'body{font-family:sans-serif;margin:16px;color:#222;background:#fff}a{color:#23AC38}';

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>${STYLE}</style></head>
<body>
<h1>${title}</h1>
${body}
<p id="storage-check">Checking…</p>
<script src="/help/demo.js"></script>
</body>
</html>`;
}

const FIRST = page(
  'Help centre',
  '<p>Answers to the questions learners ask most.</p>\n<p><a id="next-link" href="/help/demo/next">How reviews are timed</a></p>',
);
const NEXT = page(
  'How reviews are timed',
  '<p>Words come back just before you would forget them.</p>\n<p><a href="/help/demo">Back to the help centre</a></p>',
);

// Tries the page's own storage, the parent's document and the parent's storage; each attempt
// that succeeds is named, so a test sees at once which boundary did not hold.
const CHECK = `(function () {
  var reached = [];
  try { if (window.localStorage) { window.localStorage.length; reached.push('own storage'); } } catch (e) {}
  try { if (window.parent.document) reached.push('app page'); } catch (e) {}
  try { if (window.parent.localStorage) { window.parent.localStorage.length; reached.push('app storage'); } } catch (e) {}
  try { if (document.cookie !== undefined) { document.cookie; reached.push('cookies'); } } catch (e) {}
  document.getElementById('storage-check').textContent =
    reached.length === 0 ? 'Storage out of reach' : 'Reached: ' + reached.join(', ');
})();`;

export function register(app: ZefriApp): void {
  // Framed by the web view: these pages carry a policy of their own, not the app page's.
  const headers = { 'Content-Security-Policy': WEB_PAGE_POLICY };
  app.get('/help/demo', (c) => c.html(FIRST, 200, headers));
  app.get('/help/demo/next', (c) => c.html(NEXT, 200, headers));
  app.get('/help/demo.js', (c) => c.body(CHECK, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }));
}
