import type { TestRouteContext, TestRoutes } from './live_server.ts';

const HEADERS = ['authorization', 'privatekey', 'devicetype', 'content-type', 'accept'];

function echo(c: TestRouteContext): Response {
  const url = new URL(c.req.url);
  const headers: Record<string, string | null> = {};
  for (const name of HEADERS) headers[name] = c.req.header(name) ?? null;
  return Response.json({ path: url.pathname, query: Object.fromEntries(url.searchParams), headers });
}

/** An answer of the status, body text and content type the query asks for. */
function answer(c: TestRouteContext): Response {
  const status = Number(c.req.query('status') ?? '200');
  const body = c.req.query('body') ?? '';
  const type = c.req.query('type') ?? 'application/json';
  return new Response(status === 204 ? null : body, { status, headers: { 'Content-Type': type } });
}

/**
 * Echo and scripted answers, under the API (where the static headers are checked) and under a
 * file host path outside it:
 *   /api/test/echo/<any>, /files/echo/<any>  -> {path, query, headers}
 *   /api/test/answer?status=&body=&type=     -> that answer
 */
export const echoRoutes: TestRoutes = (route) => {
  route('/api/test/echo/*', echo);
  route('/files/echo/*', echo);
  route('/api/test/answer', answer);
};

export interface EchoBody {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | null>;
}
