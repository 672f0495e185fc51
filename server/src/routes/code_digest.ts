/**
 * Keyed hashes made with the server's secrets: of e-mail codes, reset tickets and proof tickets
 * (a plain digest of six or nine digits is reversed by trying every value; without the server's
 * key nothing can be tried), and of the links to help-desk attachments.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { SecuritySettings } from '../../../config/settings.ts';
import type { ServerContext } from '../server_context.ts';

type SecretName = 'codeSecret' | 'helpDeskLinkSecret';

const keys = new WeakMap<ServerContext, Map<SecretName, Buffer>>();

/** The configured secret, or (when it is empty) a random key kept for the life of the process. */
function keyOf(ctx: ServerContext, name: SecretName): Buffer {
  let mine = keys.get(ctx);
  if (!mine) {
    mine = new Map();
    keys.set(ctx, mine);
  }
  let key = mine.get(name);
  if (!key) {
    const configured: SecuritySettings[SecretName] = ctx.settings.security[name];
    key = configured === '' ? randomBytes(32) : Buffer.from(configured, 'utf8');
    mine.set(name, key);
  }
  return key;
}

export function keyedDigest(ctx: ServerContext, name: SecretName, text: string): string {
  return createHmac('sha256', keyOf(ctx, name)).update(text, 'utf8').digest('hex');
}

export function codeDigest(ctx: ServerContext, text: string): string {
  return keyedDigest(ctx, 'codeSecret', text);
}
