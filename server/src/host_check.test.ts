/*
 * Checks which `Host` values count as this server's own by calling the functions directly, without
 * a server. The names come from `ownHostNames`, once for default settings and once for settings
 * with base addresses and extra hosts. The last tests cover how `loadSettings` reads and refuses
 * those extra hosts.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/settings.ts';
import { isOwnHost, ownHostNames } from './host_check.ts';

/**
 * Mixes capitals, paths and a trailing dot on purpose: "Classroom.example." has to match the host
 * "classroom.example".
 */
const configured = loadSettings({
  ZEFRI_API_BASE_URL: 'https://api.zefri.example/api/',
  ZEFRI_MEDIA_BASE_URL: 'https://Media.Zefri.example',
  ZEFRI_STROKE_BASE_URL: 'https://strokes.zefri.example/kanji/',
  ZEFRI_HELP_DESK_BASE_URL: 'https://desk.zefri.example/',
  ZEFRI_SUPPORT_CENTER_BASE_URL: 'https://support.zefri.example',
  ZEFRI_DRAWING_BASE_URL: 'https://draw.zefri.example/',
  ZEFRI_ALLOWED_HOSTS: 'zefri.lan, Classroom.example.',
});

describe('the hosts this server answers for', () => {
  // "127.0.0.1.evil.example" is a name, not an address, and is not in the set. The rows with "/"
  // or "@" already fail the header pattern.
  it.each([
    ['localhost', true],
    ['localhost:5173', true],
    ['LOCALHOST.:8787', true],
    ['127.0.0.1:8787', true],
    ['192.168.1.20:8787', true],
    ['10.0.0.7', true],
    ['[::1]:8787', true],
    ['[fe80::1]', true],
    ['evil.example', false],
    ['evil.example:8787', false],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example', false],
    ['evil.example/@127.0.0.1', false],
    ['127.0.0.1@evil.example', false],
    ['[not-v6]', false],
    ['', false],
  ])('with no base addresses set: %s -> %s', (host, own) => {
    expect(isOwnHost(host, ownHostNames(loadSettings({})))).toBe(own);
  });

  // Names are compared whole, so neither the parent "zefri.example" nor an unlisted sibling is
  // accepted.
  it.each([
    ['api.zefri.example', true],
    ['media.zefri.example:443', true],
    ['strokes.zefri.example', true],
    ['desk.zefri.example', true],
    ['support.zefri.example', true],
    ['draw.zefri.example', true],
    ['zefri.lan:8787', true],
    ['classroom.example', true],
    ['zefri.example', false],
    ['other.zefri.example', false],
  ])('with base addresses and allowed hosts set: %s -> %s', (host, own) => {
    expect(isOwnHost(host, ownHostNames(configured))).toBe(own);
  });

  it('takes no further names by default', () => {
    expect(loadSettings({}).allowedHosts).toEqual([]);
  });

  it.each(['http://zefri.lan', 'zefri.lan:8787', 'zefri.lan/app', '*.zefri.lan'])(
    'refuses the allowed host "%s": a bare name only',
    (bad) => {
      expect(() => loadSettings({ ZEFRI_ALLOWED_HOSTS: bad })).toThrow(/allowedHosts/);
    },
  );
});
