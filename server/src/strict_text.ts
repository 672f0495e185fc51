/**
 * Text the server takes must be valid UTF-8. A lenient decoder turns bad bytes into U+FFFD, so
 * what is stored is not what was sent, and a query escape that decodes to no text would be kept
 * as its "%" letters. Before any route reads the request:
 *
 * - every query name and value is decoded strictly and passes the check of body fields
 *   (`textProblem`: no lone surrogate, NUL or direction override);
 * - a multipart body is cut at its boundary and refused when it holds more than
 *   `security.multipartMaxParts` parts, before any part is read; then each part's headers and
 *   each text field are decoded strictly (a file's content is bytes and is never decoded);
 * - any other body (JSON, text, urlencoded) is decoded strictly as a whole, and a urlencoded one
 *   also name by name and value by value, as its escapes hide bytes.
 *
 * A failure is a 400 naming the field. The body is then handed on, whole, for the route to read.
 */
import type { MiddlewareHandler } from 'hono';
import type { SecuritySettings } from '../../config/settings.ts';
import { badRequest } from './api_error.ts';
import { textProblem } from './validation.ts';

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** The bytes as text, or null when they are not valid UTF-8. */
export function strictUtf8(bytes: Uint8Array): string | null {
  try {
    return UTF8.decode(bytes);
  } catch {
    return null;
  }
}

const isHex = (byte: number | undefined): boolean =>
  byte !== undefined && ((byte >= 0x30 && byte <= 0x39) || (byte >= 0x41 && byte <= 0x46) || (byte >= 0x61 && byte <= 0x66));

/**
 * A urlencoded name or value as text: "+" is a blank and each "%XX" one byte (a "%" without two
 * hex digits stays itself, as other decoders keep it); null when the bytes are not UTF-8.
 */
export function decodeFormComponent(raw: string): string | null {
  if (!/[%+]/.test(raw)) return raw;
  const from = Buffer.from(raw.replace(/\+/g, ' '), 'utf8');
  const out = Buffer.alloc(from.length);
  let length = 0;
  for (let i = 0; i < from.length; i += 1) {
    if (from[i] === 0x25 && isHex(from[i + 1]) && isHex(from[i + 2])) {
      out[length] = Number.parseInt(String.fromCharCode(from[i + 1], from[i + 2]), 16);
      i += 2;
    } else {
      out[length] = from[i];
    }
    length += 1;
  }
  return strictUtf8(out.subarray(0, length));
}

/** Each name and value of `a=1&b=2` decoded strictly; `check` also runs the field check. */
function checkPairs(encoded: string, check: boolean): void {
  for (const pair of encoded.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeFormComponent(eq < 0 ? pair : pair.slice(0, eq));
    if (name === null) throw badRequest('A field name is not valid UTF-8');
    const value = eq < 0 ? '' : decodeFormComponent(pair.slice(eq + 1));
    if (value === null) throw badRequest(`"${name}" is not valid UTF-8`);
    if (!check) continue;
    const nameProblem = textProblem(name);
    if (nameProblem) throw badRequest(`A field name ${nameProblem}`);
    const problem = textProblem(value);
    if (problem) throw badRequest(`"${name}" ${problem}`);
  }
}

const CRLF = Buffer.from('\r\n');
const HEADERS_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart content type, or null when it names none. */
function boundaryOf(contentType: string): string | null {
  const found = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return found ? (found[1] ?? found[2]) : null;
}

/**
 * Where each part of a multipart body starts and ends (after its delimiter line, before the next
 * delimiter), counted before any part is read; more than `maxParts` is a 400.
 */
function multipartParts(body: Buffer, boundary: string, maxParts: number): { from: number; to: number }[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const starts: number[] = [];
  for (let at = body.indexOf(delimiter); at !== -1; at = body.indexOf(delimiter, at + delimiter.length)) {
    // A delimiter begins the body or a line; the same letters inside a line are content.
    if (at !== 0 && !(body[at - 2] === 0x0d && body[at - 1] === 0x0a)) continue;
    const closing = body[at + delimiter.length] === 0x2d && body[at + delimiter.length + 1] === 0x2d;
    starts.push(at);
    if (closing) break;
    if (starts.length > maxParts) throw badRequest(`A form may have at most ${maxParts} parts`);
  }
  const parts: { from: number; to: number }[] = [];
  for (let i = 0; i + 1 < starts.length; i += 1) {
    const lineEnd = body.indexOf(CRLF, starts[i] + delimiter.length);
    if (lineEnd === -1 || lineEnd >= starts[i + 1]) continue;
    parts.push({ from: lineEnd + CRLF.length, to: starts[i + 1] - CRLF.length });
  }
  return parts;
}

function checkMultipart(body: Buffer, boundary: string, maxParts: number): void {
  for (const { from, to } of multipartParts(body, boundary, maxParts)) {
    const headersEnd = body.indexOf(HEADERS_END, from);
    const end = headersEnd === -1 || headersEnd > to ? to : headersEnd;
    const headers = strictUtf8(body.subarray(from, end));
    if (headers === null) throw badRequest('The headers of a form part are not valid UTF-8');
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
    if (/;\s*filename\*?=/i.test(disposition)) continue;
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1] ?? /;\s*name=([^;\s]+)/i.exec(disposition)?.[1] ?? '';
    const contentFrom = Math.min(end + HEADERS_END.length, to);
    if (strictUtf8(body.subarray(contentFrom, to)) === null) throw badRequest(`"${name}" is not valid UTF-8`);
  }
}

/** A request like `raw` whose body is `bytes`, announced by its length. */
function withBody(raw: Request, bytes: Buffer): Request {
  const headers = new Headers(raw.headers);
  headers.delete('transfer-encoding');
  headers.set('content-length', String(bytes.length));
  return new Request(raw.url, { method: raw.method, headers, body: bytes, signal: raw.signal });
}

export function strictText(security: SecuritySettings): MiddlewareHandler {
  return async (c, next) => {
    const url = c.req.url;
    const query = url.indexOf('?');
    if (query !== -1) checkPairs(url.slice(query + 1).split('#')[0], true);
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || !c.req.raw.body) return next();
    const body = Buffer.from(await c.req.raw.arrayBuffer());
    const type = c.req.header('Content-Type') ?? '';
    const boundary = /^multipart\/form-data\s*;/i.test(type) ? boundaryOf(type) : null;
    if (boundary !== null) {
      checkMultipart(body, boundary, security.multipartMaxParts);
    } else {
      const text = strictUtf8(body);
      if (text === null) throw badRequest('The body is not valid UTF-8');
      if (/^application\/x-www-form-urlencoded\s*(;|$)/i.test(type)) checkPairs(text, false);
    }
    c.req.raw = withBody(c.req.raw, body);
    return next();
  };
}
