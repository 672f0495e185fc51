/**
 * The identity provider's pages. Every value is HTML-escaped; scripts read values from data
 * attributes, never from text pasted into the script.
 */

export interface ChooserAccount {
  /**
   * The "choose" form posts this value back, and the route accepts it only if it is among the
   * accounts of the browser's own session.
   */
  subject: string;
  email: string;
  name: string;
}

/**
 * Replaces in one pass, so the ampersand of an entity just written is not escaped again: "<b>"
 * becomes "&lt;b&gt;", never "&amp;lt;b&amp;gt;". Both kinds of quote are covered because the
 * results also go inside quoted attribute values. The non-null assertion holds as long as the
 * character class and the keys of the map list the same five characters.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 16px; color: #202124; }
  h1 { font-size: 20px; font-weight: 500; margin: 0 0 4px; }
  p { color: #5f6368; margin: 0 0 20px; }
  form { margin: 0 0 8px; }
  .account { display: block; width: 100%; text-align: left; padding: 12px; border: 1px solid #dadce0;
    border-radius: 8px; background: #fff; font-size: 15px; cursor: pointer; }
  .account small { display: block; color: #5f6368; }
  input { display: block; width: 100%; box-sizing: border-box; margin: 6px 0; padding: 10px; font-size: 15px; }
  .sub { font-size: 16px; margin-top: 20px; }
  .error { color: #c5221f; }
  details { margin-top: 20px; }
  summary { cursor: pointer; color: #1a73e8; }
  .next { margin-top: 8px; padding: 10px 18px; border: 0; border-radius: 4px; background: #1a73e8; color: #fff; font-size: 15px; }
`;

/**
 * Escapes the title but inserts the body as it stands, because the body is markup. Callers must
 * therefore escape each value they place in it.
 */
function frame(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body>${body}</body></html>`;
}

/**
 * Each chooser form needs both fields: the POST route answers with the error page when client_id
 * differs from the configured one, and copies the nonce into the token it signs.
 */
function hidden(clientId: string, nonce: string): string {
  return `<input type="hidden" name="client_id" value="${escapeHtml(clientId)}"><input type="hidden" name="nonce" value="${escapeHtml(nonce)}">`;
}

export interface ChooserPageInput {
  clientId: string;
  /**
   * Travels through the forms and back to the opener, both inside the token and beside it. The
   * route cuts it to 200 characters first.
   */
  nonce: string;
  /** The accounts this browser signed in to before. */
  accounts: ChooserAccount[];
  /** Why the last form was refused, shown above the forms. */
  error?: string;
  /**
   * Feeds the placeholder and the minlength of the new password field. That is only a hint in the
   * browser; the route checks the posted password again.
   */
  minPassword: number;
}

/**
 * Also redraws the page after a refused form, with the same client id and nonce, so the learner
 * can try again in the same pop-up. Without accounts the rows are an empty string and the headings
 * change to plain sign-in wording.
 */
export function chooserPage({ clientId, nonce, accounts, error, minPassword }: ChooserPageInput): string {
  // One form per account, so the button pressed decides which hidden subject is posted.
  const rows = accounts
    .map(
      (
        a,
      ) => `<form method="post">${hidden(clientId, nonce)}<input type="hidden" name="action" value="choose"><input type="hidden" name="subject" value="${escapeHtml(a.subject)}">
<button class="account" type="submit">${escapeHtml(a.name)}<small>${escapeHtml(a.email)}</small></button></form>`,
    )
    .join('\n');
  const alert = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  return frame(
    accounts.length > 0 ? 'Choose an account' : 'Sign in',
    `<h1>${accounts.length > 0 ? 'Choose an account' : 'Sign in'}</h1><p>to continue to Zefri</p>${alert}${rows}
<form method="post" aria-label="Sign in">${hidden(clientId, nonce)}<input type="hidden" name="action" value="signin">
<h1 class="sub">${accounts.length > 0 ? 'Use another account' : 'Sign in with your account'}</h1>
<input name="email" type="email" placeholder="Email" aria-label="Email" autocomplete="username" required>
<input name="password" type="password" placeholder="Password" aria-label="Password" autocomplete="current-password" required>
<button class="next" type="submit">Next</button></form>
<details><summary>Create account</summary>
<form method="post" aria-label="Create account">${hidden(clientId, nonce)}<input type="hidden" name="action" value="create">
<input name="email" type="email" placeholder="Email" aria-label="New account email" autocomplete="email" required>
<input name="name" type="text" placeholder="Your name" aria-label="Your name" autocomplete="name" required>
<input name="password" type="password" placeholder="Password (at least ${minPassword} characters)" aria-label="New account password" autocomplete="new-password" minlength="${minPassword}" required>
<button class="next" type="submit">Create account</button></form></details>`,
  );
}

/** Hands the token to the opener when it is a page of this same origin, then closes. */
export function deliveryPage(idToken: string, nonce: string): string {
  // The browser undoes the escaping when it parses the attributes, so dataset yields the exact
  // token and nonce. The message has to be posted before the window closes; without an opener
  // nothing is sent.
  return frame(
    'Signing in',
    `<p id="r" data-token="${escapeHtml(idToken)}" data-nonce="${escapeHtml(nonce)}">Signing you in…</p>
<script>
  (function () {
    var r = document.getElementById('r');
    if (window.opener) {
      window.opener.postMessage({ type: 'zefri-idp', id_token: r.dataset.token, nonce: r.dataset.nonce }, location.origin);
    }
    window.close();
  })();
</script>`,
  );
}

/**
 * Holds no form, so the sign-in ends here; the routes use it when the client id is unknown.
 */
export function errorPage(message: string): string {
  return frame('Sign-in error', `<h1>Sign-in error</h1><p>${escapeHtml(message)}</p>`);
}
