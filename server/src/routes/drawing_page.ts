/**
 * The web drawing page the app shows in its web view: draw the characters of `content` on a
 * canvas, then "check". Outside "/api/": no key, no token.
 *
 *   GET /mobile/game-draw-freely?content=   the page (a canvas, #re-write and #check)
 *   GET /mobile/game-draw-freely.js          its script
 *   GET /mobile/game-draw-freely.css         its style
 *
 * The page posts {channel, text} to the window that shows it: "loaded" on "load_status" once
 * loaded; on the answer channel (the `drawingChannelName` setting) "first active" at the first
 * stroke since a start-over, and on check "true" when as many strokes were drawn as the stroke
 * files of `content` hold, "false" otherwise, "null" when `content` is empty or has a character
 * without a stroke file. It answers the messages {command: "re-write" | "check"} of that window by
 * clicking its own elements.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ZefriApp } from '../app_env.ts';
import type { ServerContext } from '../server_context.ts';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/** Strokes of every character of `content` from their stroke files; null when one has none. */
export function expectedStrokes(mediaDir: string, content: string): number | null {
  if (content === '') return null;
  let total = 0;
  for (const ch of content) {
    const code = ch.charCodeAt(0).toString(16).padStart(5, '0');
    let file: string;
    try {
      file = readFileSync(join(mediaDir, 'images', 'svg', `${code}.svg`), 'utf8');
    } catch {
      return null;
    }
    total += (file.match(/<path\b/g) ?? []).length;
  }
  return total;
}

const STYLE = `body { margin: 0; font-family: sans-serif; background: #fff; }
#board { display: block; width: 100vw; height: 100vh; touch-action: none; background: #fff; }
.hidden { position: absolute; left: -9999px; }`;

const SCRIPT = `(function () {
  var body = document.body;
  var channel = body.dataset.channel;
  var expected = body.dataset.strokes === '' ? null : Number(body.dataset.strokes);
  var canvas = document.getElementById('board');
  var g = canvas.getContext('2d');
  var strokes = 0, drawing = false, active = false;
  function post(name, text) { window.parent.postMessage({ channel: name, text: text }, '*'); }
  function fit() {
    var r = window.devicePixelRatio || 1;
    canvas.width = canvas.clientWidth * r; canvas.height = canvas.clientHeight * r;
    g.setTransform(r, 0, 0, r, 0, 0); g.lineWidth = 8; g.lineCap = 'round'; g.lineJoin = 'round'; g.strokeStyle = '#222';
  }
  function at(e) { var b = canvas.getBoundingClientRect(); return [e.clientX - b.left, e.clientY - b.top]; }
  canvas.addEventListener('pointerdown', function (e) {
    drawing = true; canvas.setPointerCapture(e.pointerId);
    var p = at(e); g.beginPath(); g.moveTo(p[0], p[1]); g.lineTo(p[0] + 0.1, p[1]); g.stroke();
    if (!active) { active = true; post(channel, 'first active'); }
  });
  canvas.addEventListener('pointermove', function (e) { if (!drawing) return; var p = at(e); g.lineTo(p[0], p[1]); g.stroke(); });
  function end() { if (drawing) { drawing = false; strokes += 1; } }
  canvas.addEventListener('pointerup', end);
  canvas.addEventListener('pointercancel', end);
  document.getElementById('re-write').addEventListener('click', function () { g.clearRect(0, 0, canvas.width, canvas.height); strokes = 0; active = false; });
  document.getElementById('check').addEventListener('click', function () {
    post(channel, expected === null ? 'null' : strokes === expected ? 'true' : 'false');
  });
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || !e.data || typeof e.data.command !== 'string') return;
    var target = document.getElementById(e.data.command);
    if (target && (e.data.command === 're-write' || e.data.command === 'check')) target.click();
  });
  fit();
  window.addEventListener('resize', fit);
  post('load_status', 'loaded');
})();`;

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/mobile/game-draw-freely', (c) => {
    const content = c.req.query('content') ?? '';
    const strokes = expectedStrokes(ctx.paths.mediaDir, content);
    return c.html(`<!doctype html>
<html lang="ja">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Draw</title>
<link rel="stylesheet" href="/mobile/game-draw-freely.css"></head>
<body data-channel="${escapeHtml(ctx.settings.drawingChannelName)}" data-strokes="${strokes ?? ''}" data-content="${escapeHtml(content)}">
<canvas id="board" aria-label="Drawing board"></canvas>
<button id="re-write" class="hidden" type="button">Rewrite</button>
<button id="check" class="hidden" type="button">Check</button>
<script src="/mobile/game-draw-freely.js"></script>
</body>
</html>`);
  });
  app.get('/mobile/game-draw-freely.js', (c) => c.body(SCRIPT, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }));
  app.get('/mobile/game-draw-freely.css', (c) => c.body(STYLE, 200, { 'Content-Type': 'text/css; charset=utf-8' }));
}
