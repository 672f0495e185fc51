/*
 * Checks how `loadSettings` turns an environment object into security and link settings. The cases
 * hand in their own object and inspect the returned settings or the error, so they share no state.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/settings.ts';

describe('limit settings', () => {
  it.each([
    ['code secret', 'ZEFRI_CODE_SECRET', 'codeSecret'],
    ['help-desk link secret', 'ZEFRI_HELP_DESK_LINK_SECRET', 'helpDeskLinkSecret'],
  ] as const)('takes the %s from the environment, and refuses a short one', (_name, variable, key) => {
    // The two lengths pin the limit: 32 characters come back unchanged, while 31 make loading
    // throw.
    const secret = 'x'.repeat(32);
    expect(loadSettings({ [variable]: secret }).security[key]).toBe(secret);
    expect(() => loadSettings({ [variable]: 'x'.repeat(31) })).toThrow(/at least 32/);
  });

  it('ships no built-in secret: both are empty (a random key per start) unless set', () => {
    const { security } = loadSettings({});
    expect([security.codeSecret, security.helpDeskLinkSecret]).toEqual(['', '']);
  });
});

describe('link settings', () => {
  it("are empty by default: the stand-in's own pages", () => {
    expect(Object.values(loadSettings({}).links).every((v) => v === '')).toBe(true);
  });

  it("leave the web view's default address empty too: the stand-in's own page, which its sandboxed frame can show", () => {
    expect(loadSettings({}).webViewDefaultUrl).toBe('');
  });

  it("take an https address from the environment by the key's name", () => {
    const links = loadSettings({ ZEFRI_LINK_CHAT_VN: 'https://chat.zefri.example/vn', ZEFRI_LINK_FAQ: 'https://zefri.example/faq' }).links;
    // `chatOther` was not given, so it has to stay empty: setting some links leaves the others at
    // their default.
    expect(links).toMatchObject({ chatVn: 'https://chat.zefri.example/vn', faq: 'https://zefri.example/faq', chatOther: '' });
  });

  it.each(['http://zefri.example/faq', 'javascript:alert(1)', '/local/pages/faq', 'zefri.example'])(
    "refuse %s: the learner's browser opens them",
    (bad) => {
      // The pattern wants `links.terms` ahead of "https", so the message has to name the setting
      // at fault as well as the rule.
      expect(() => loadSettings({ ZEFRI_LINK_TERMS: bad })).toThrow(/links\.terms.*https/);
    },
  );
});
