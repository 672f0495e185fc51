import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/settings.ts';

describe('limit settings', () => {
  it('takes the code secret from the environment, and refuses a short one', () => {
    const secret = 'x'.repeat(32);
    expect(loadSettings({ ZEFRI_CODE_SECRET: secret }).security.codeSecret).toBe(secret);
    expect(() => loadSettings({ ZEFRI_CODE_SECRET: 'short' })).toThrow(/at least 32/);
  });
});
