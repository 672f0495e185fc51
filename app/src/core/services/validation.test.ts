/*
 * Pins down which addresses the e-mail check accepts and rejects, using tables whose first column
 * names the case and fills the test title. The rejected cases differ from a valid address mostly
 * in one detail, so a failure points at one part of the pattern.
 */
import { describe, expect, it } from 'vitest';
import { Validation } from './validation.ts';

describe('Validation.validateEmail', () => {
  it.each([
    ['one letter-only label and a two-letter ending', 'learner@example.co'],
    ['three labels', 'learner@mail.example.com'],
    ['dots and plus signs before the at-sign', 'first.last+tag@example.com'],
    ['upper case', 'Learner@Example.COM'],
  ])('accepts %s', (_label, email) => {
    expect(Validation.validateEmail(email)).toBe(true);
  });

  // Labels may mix letters, digits and inner hyphens, and any number may precede the ending.
  it.each([
    ['four labels', 'a@b.mail.example.com'],
    ['digits and hyphens in labels', 'a@mail-1.example.co.uk'],
    ['a digit-only label', 'a@123.example.com'],
    ['a hyphen inside the first label', 'a@my-school.edu'],
  ])('accepts standard domains: %s', (_label, email) => {
    expect(Validation.validateEmail(email)).toBe(true);
  });

  // Absent and empty texts return false before the pattern runs. The line break fails because "$"
  // without the multiline flag matches just at the very end of the text.
  it.each([
    ['an absent text', undefined],
    ['null', null],
    ['an empty text', ''],
    ['no at-sign', 'learner.example.com'],
    ['an empty local part', '@example.com'],
    ['a one-letter ending', 'learner@example.c'],
    ['a single label', 'learner@localhost'],
    ['a label starting with a hyphen', 'a@-mail.example.com'],
    ['a label ending with a hyphen', 'a@mail-.example.com'],
    ['an empty label', 'a@example..com'],
    ['a trailing dot', 'a@example.com.'],
    ['a digit in the ending', 'a@example.c0m'],
    ['a blank in the local part', 'first last@example.com'],
    ['a blank in the domain', 'a@exa mple.com'],
    ['a leading blank', ' a@example.com'],
    ['a trailing line break', 'a@example.com\n'],
    ['a second at-sign', 'a@b@example.com'],
  ])('rejects %s', (_label, email) => {
    expect(Validation.validateEmail(email)).toBe(false);
  });
});
