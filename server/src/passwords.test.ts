import { beforeAll, describe, expect, it } from 'vitest';
import { hashPassword, verifyAgainstNothing, verifyPassword } from './passwords.ts';

describe('passwords', () => {
  let stored = '';
  beforeAll(async () => {
    stored = await hashPassword('mật khẩu 123');
  });

  it('verifies the right password and no other', async () => {
    expect(await verifyPassword('mật khẩu 123', stored)).toBe(true);
    expect(await verifyPassword('mật khẩu 124', stored)).toBe(false);
    expect(await verifyPassword('', stored)).toBe(false);
  });

  it('salts every hash and never stores the password', async () => {
    expect(await hashPassword('mật khẩu 123')).not.toBe(stored);
    // The stored value is ASCII (parameters, salt and hash): any trace of the password would show.
    expect(stored).not.toContain('mật khẩu');
    expect(stored).toMatch(/^[\x20-\x7e]+$/);
  });

  it('treats the same text in composed and decomposed form alike', async () => {
    expect(await verifyPassword('mật khẩu 123'.normalize('NFD'), stored)).toBe(true);
  });

  it.each(['mật khẩu 123', '', 'scrypt$1$2$3$zz$', 'scrypt$3$8$1$00$00', 'bcrypt$1$2$3$4$5'])(
    'rejects the stored value %j that is not one of our hashes',
    async (value) => {
      expect(await verifyPassword('mật khẩu 123', value)).toBe(false);
    },
  );

  it('a check without a stored hash is always false', async () => {
    expect(await verifyAgainstNothing('mật khẩu 123')).toBe(false);
  });

  // The event loop must keep turning while a hash is computed: a callback queued after the check
  // starts runs before the check ends.
  it.each([
    ['verifying', () => verifyPassword('wrong guess', stored)],
    ['hashing', () => hashPassword('a new password')],
    ['checking an unknown address', () => verifyAgainstNothing('wrong guess')],
  ])('%s leaves the event loop free', async (_name, work) => {
    await verifyAgainstNothing('warm-up'); // the decoy hash exists before the race starts
    const order: string[] = [];
    const done = work().then(() => order.push('hash'));
    setImmediate(() => order.push('other request'));
    await done;
    expect(order).toEqual(['other request', 'hash']);
  });
});
