/**
 * Keyed hashes of e-mail codes, reset tickets and proof tickets. A plain digest of six or nine
 * digits is reversed by trying every value; without the server's key nothing can be tried.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { ServerContext } from '../server_context.ts';

const keys = new WeakMap<ServerContext, Buffer>();

function keyOf(ctx: ServerContext): Buffer {
  let key = keys.get(ctx);
  if (!key) {
    const configured = ctx.settings.security.codeSecret;
    key = configured === '' ? randomBytes(32) : Buffer.from(configured, 'utf8');
    keys.set(ctx, key);
  }
  return key;
}

export function codeDigest(ctx: ServerContext, text: string): string {
  return createHmac('sha256', keyOf(ctx)).update(text, 'utf8').digest('hex');
}
