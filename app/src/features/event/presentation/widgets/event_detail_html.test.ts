// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeEventDetail } from './event_detail_html.ts';

describe('sanitizeEventDetail', () => {
  // Each row holds a name, the input and the exact expected markup. A refused address costs only
  // its attribute, so the link keeps its text and the picture stays as a bare tag, while a script
  // or style element goes together with its content.
  it.each<[string, string, string]>([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://x.example/a.png" onerror="alert(1)">', '<img src="https://x.example/a.png">'],
    ['a "javascript:" link', '<a href="javascript:alert(1)">rules</a>', '<a>rules</a>'],
    ['a relative picture', '<img src="x">', '<img>'],
    ['a "data:" picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a style element and attribute', '<style>p{}</style><p style="color:red">t</p>', '<p>t</p>'],
    ['a frame and a form', '<iframe src="https://x.example"></iframe><form action="https://x.example"><input name="q"></form>t', 't'],
    ['a web link, kept', '<a href="https://x.example/r">r</a>', '<a href="https://x.example/r">r</a>'],
    ['plain markup, kept', '<h3>T</h3><ul><li><b>30</b> words</li></ul>', '<h3>T</h3><ul><li><b>30</b> words</li></ul>'],
  ])('%s', (_, html, safe) => {
    expect(sanitizeEventDetail(html)).toBe(safe);
  });

  it('no description is empty', () => {
    // Both inputs are falsy and return early, before a purifier is created or used.
    expect(sanitizeEventDetail(undefined)).toBe('');
    expect(sanitizeEventDetail('')).toBe('');
  });
});
