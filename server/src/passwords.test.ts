import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords.ts';

describe('passwords', () => {
  const stored = hashPassword('mật khẩu 123');

  it('verifies the right password and no other', () => {
    expect(verifyPassword('mật khẩu 123', stored)).toBe(true);
    expect(verifyPassword('mật khẩu 124', stored)).toBe(false);
    expect(verifyPassword('', stored)).toBe(false);
  });

  it('salts every hash and never stores the password', () => {
    expect(hashPassword('mật khẩu 123')).not.toBe(stored);
    expect(stored).not.toContain('123');
  });

  it('treats the same text in composed and decomposed form alike', () => {
    expect(verifyPassword('mật khẩu 123'.normalize('NFD'), stored)).toBe(true);
  });

  it.each(['mật khẩu 123', '', 'scrypt$1$2$3$zz$', 'scrypt$3$8$1$00$00', 'bcrypt$1$2$3$4$5'])(
    'rejects the stored value %j that is not one of our hashes',
    (value) => {
      expect(verifyPassword('mật khẩu 123', value)).toBe(false);
    },
  );
});
