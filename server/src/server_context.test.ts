/*
 * Covers the life of a server context: separate temporary databases in test mode, their removal on
 * close, and the refusal of an empty key.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/settings.ts';
import { createServerContext } from './server_context.ts';

describe('createServerContext', () => {
  it('gives test mode a fresh temporary database that close() deletes', () => {
    const first = createServerContext({ testMode: true });
    first.db.prepare("INSERT INTO meta (key, value) VALUES ('left', 'over')").run();
    const second = createServerContext({ testMode: true });
    try {
      expect(second.dbPath).not.toBe(first.dbPath);
      expect(second.db.prepare("SELECT 1 FROM meta WHERE key = 'left'").get()).toBeUndefined();
      expect(second.db.prepare('SELECT COUNT(*) FROM courses').pluck().get()).toBe(6);
    } finally {
      second.close();
    }
    // Closing the second context must leave the first one's file in place.
    expect(existsSync(first.dbPath)).toBe(true);
    first.close();
    // The repeated call is deliberate: `close()` returns early once closed.
    first.close();
    expect(existsSync(first.dbPath)).toBe(false);
  });

  it('refuses to start without an API key to check', () => {
    // The key is checked before the database is opened, so nothing needs closing here.
    const settings = { ...loadSettings(), privateKey: '' };
    expect(() => createServerContext({ settings, dbPath: ':memory:' })).toThrow(/privateKey/);
  });
});
