import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/settings.ts';

describe('limit settings', () => {
  it.each([
    ['code secret', 'ZEFRI_CODE_SECRET', 'codeSecret'],
    ['help-desk link secret', 'ZEFRI_HELP_DESK_LINK_SECRET', 'helpDeskLinkSecret'],
  ] as const)('takes the %s from the environment, and refuses a short one', (_name, variable, key) => {
    const secret = 'x'.repeat(32);
    expect(loadSettings({ [variable]: secret }).security[key]).toBe(secret);
    expect(() => loadSettings({ [variable]: 'short' })).toThrow(/at least 32/);
  });

  it('ships no built-in secret: both are empty (a random key per start) unless set', () => {
    const { security } = loadSettings({});
    expect([security.codeSecret, security.helpDeskLinkSecret]).toEqual(['', '']);
  });
});
