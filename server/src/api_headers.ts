/**
 * Every "/api/" request must carry the app's static headers: "PrivateKey" equal to the configured
 * key (compared in constant time) and "DeviceType" equal to the configured device type.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { badRequest } from './api_error.ts';
import type { Settings } from '../../config/settings.ts';

export function requireStaticHeaders(settings: Settings): MiddlewareHandler {
  const expectedKey = digest(settings.privateKey);
  return async (c, next) => {
    const key = c.req.header('PrivateKey');
    if (key === undefined || !timingSafeEqual(digest(key), expectedKey)) {
      throw badRequest('Missing or invalid PrivateKey header');
    }
    if (c.req.header('DeviceType') !== settings.deviceType) {
      throw badRequest('Missing or invalid DeviceType header');
    }
    await next();
  };
}

// Digests have a fixed length, so the comparison takes the same time whatever the key's length.
function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}
