// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SvgParser, TRANSPARENT } from './svg_parser.ts';
import { configureForTests, NICHI, strokeFile } from './test/stroke_fixtures.ts';

beforeEach(() => {
  // `loadFromString` takes its XML parser from the configured dependencies, which throw until they
  // are installed.
  configureForTests();
});

function parse(text: string): SvgParser {
  const parser = new SvgParser();
  parser.loadFromString(text);
  return parser;
}

/** A file with a stroke group of the given style and the given path elements. */
function file(paths: string, groupStyle: string | null = 'stroke:#000000;stroke-width:3;', labels = ''): string {
  // Null leaves the attribute out, so the parser falls back to its defaults; an empty style would
  // be present and fail for lack of a colour and width. The label group is written even without
  // labels, because the parser reads the root's last child as that group and would otherwise check
  // the stroke group for a font size.
  const style = groupStyle === null ? '' : ` style="${groupStyle}"`;
  return `<svg xmlns="http://www.w3.org/2000/svg"><g${style}>${paths}</g><g style="font-size:8;fill:#808080">${labels}</g></svg>`;
}

describe('SvgParser.loadFromString', () => {
  it('reads a served stroke file: strokes in order, numbered from 1, black and 3 wide, with their labels', () => {
    const parser = parse(strokeFile('065e5', NICHI));
    expect(parser.pathSegments.map((s) => s.strokeOrder)).toEqual([1, 2, 3, 4]);
    expect(parser.pathSegments.map((s) => [s.color, s.strokeWidth])).toEqual(Array(4).fill([0xff000000, 3]));
    expect(parser.paths).toHaveLength(4);
    expect(parser.textSegments.map((t) => [t.text, t.offset.x, t.offset.y])).toEqual([
      ['1', 10, 20],
      ['2', 11, 21],
      ['3', 12, 22],
      ['4', 13, 23],
    ]);
    expect(parser.textSegments[0].style).toEqual({ color: 0xff808080, fontSize: 8 });
    // Stroke 3 of 日 is a near-straight line of about 44 units.
    expect(parser.pathSegments[2].length).toBeCloseTo(Math.hypot(44.06, 2.75), 0);
  });

  // First row traced: `x-s3` gives 3 and sets the counter to 3; `x-sx` has no number after `-s`,
  // so it takes 3 and moves the counter to 4; the path without an id takes 4. A numbered id sets
  // the counter to its own number, not the next, which is why 5 and 2 repeat in the last row.
  it.each([
    ['ids set the counter, an id without a number takes it and moves it on', ['x-s3', 'x-sx', null], [3, 3, 4]],
    ['a file without ids numbers from 0', [null, null, null], [0, 1, 2]],
    ['an id number resets the counter downwards too', ['a-s5', null, 'a-s2', null], [5, 5, 2, 2]],
  ])('%s', (_name, ids, orders) => {
    const paths = ids.map((id) => `<path${id === null ? '' : ` id="${id}"`} d="M0,0 L10,0"/>`).join('');
    expect(parse(file(paths)).pathSegments.map((s) => s.strokeOrder)).toEqual(orders);
  });

  it('gives one segment per sub-path with the same number, and skips paths without data unnumbered', () => {
    // The first path has two contours, both numbered 1, and leaves the counter at 1. `q` has no
    // `d` and is passed over before numbering, so the last path takes that same 1. `paths` counts
    // elements with data, not contours, hence 2.
    const parser = parse(file('<path id="a-s1" d="M0,0 L10,0 M0,5 L10,5"/><path id="q"/><path d="M0,0 l0,10"/>'));
    expect(parser.pathSegments.map((s) => s.strokeOrder)).toEqual([1, 1, 1]);
    expect(parser.paths).toHaveLength(2);
  });

  it("lets a path's own colour and width carry on to later paths only", () => {
    // Colour and width live in variables outside the path loop. The first segment is built before
    // the red path changes them, so it keeps the group's values.
    const parser = parse(file('<path d="M0,0 L1,0"/><path stroke="#ff0000" stroke-width="5" d="M0,0 L1,0"/><path d="M0,0 L1,0"/>'));
    expect(parser.pathSegments.map((s) => [s.color, s.strokeWidth])).toEqual([
      [0xff000000, 3],
      [0xffff0000, 5],
      [0xffff0000, 5],
    ]);
  });

  it('without a group style, strokes are black and 0 wide', () => {
    const parser = parse(file('<path d="M0,0 L1,0"/>', null));
    expect([parser.pathSegments[0].color, parser.pathSegments[0].strokeWidth]).toEqual([0xff000000, 0]);
  });

  it('reads only the last svg element of the text', () => {
    // The two documents hold one and two paths, so 2 tells the last one apart from the first (1)
    // and from both together (3).
    const text = `${file('<path d="M0,0 L1,0"/>')}\n${file('<path d="M0,0 L1,0"/><path d="M0,0 L2,0"/>')}`;
    expect(parse(text).pathSegments).toHaveLength(2);
  });

  // The text is split at spaces once `matrix(` and `)` are gone: six pieces give the fifth and
  // sixth, two give both. Three pieces fit neither case and fall back to the origin without an
  // error.
  it.each([
    ['matrix(1 0 0 1 12.5 21.5)', 12.5, 21.5],
    ['3 4', 3, 4],
    ['matrix(1 0 0)', 0, 0],
  ])('places a label with transform %s at (%d, %d)', (transform, x, y) => {
    const parser = parse(file('', undefined, `<text transform="${transform}">1</text>`));
    expect(parser.textSegments[0].offset).toEqual({ x, y });
  });

  // The first two texts contain no complete svg element, so the XML parser receives an empty
  // string and has to throw. `stroke-width:3;` does not pass for a colour, because the pattern
  // needs `stroke:` with the colon directly after it. Group styles are checked before any path or
  // label is read, so the label style fails even with no labels present.
  it.each([
    ['not XML', '<svg><g></svg'],
    ['no svg element at all', 'hello'],
    ['a stroke style without a width', file('<path d="M0,0 L1,0"/>', 'stroke:#000000;')],
    ['a stroke style without a colour', file('<path d="M0,0 L1,0"/>', 'stroke-width:3;')],
    ['a label style without a fill', '<svg xmlns="http://www.w3.org/2000/svg"><g/><g style="font-size:8"/></svg>'],
    ['a bad colour', file('<path d="M0,0 L1,0"/>', 'stroke:red;stroke-width:3;')],
    ['a bad width number', file('<path stroke-width="3.1.2" d="M0,0 L1,0"/>')],
    ['bad path data', file('<path d="M0,0 Lx,1"/>')],
    ['a bad transform number', file('', undefined, '<text transform="matrix(1 0 0 1 a 2)">1</text>')],
    ['a root without children', '<svg xmlns="http://www.w3.org/2000/svg"></svg>'],
  ])('fails on %s', (_name, text) => {
    expect(() => parse(text)).toThrow();
  });
});

// The low 24 bits are kept and the alpha is set to ff, so `#80FF0000` loses its 80 and equals
// `#FF0000`. The results must be unsigned: as a signed 32-bit value 0xffff0000 would be -65536 and
// fail `toBe`.
describe('SvgParser.parseColor', () => {
  it.each([
    ['#FF0000', 0xffff0000],
    ['#80FF0000', 0xffff0000],
    ['#808080', 0xff808080],
    ['none', TRANSPARENT],
  ])('%s', (text, color) => {
    expect(SvgParser.parseColor(text)).toBe(color);
  });

  it.each([
    ['', 'Empty color field found.'],
    ['red', 'Only hex color format currently supported. String:  red'],
  ])('rejects "%s"', (text, message) => {
    expect(() => SvgParser.parseColor(text)).toThrow(message);
  });
});

describe('PathSegment.getOffsets', () => {
  // Length 10.5 gives points at 0 to 10, which is 11, plus the end at 10.5: 12. Length 10 gives 0
  // to 9 plus the end at 10: 11, with the end not doubled.
  it.each([
    [10.5, 12],
    [10, 11],
  ])('a stroke of length %d has %d points, one unit apart, ending at its end', (length, count) => {
    // A horizontal line from the origin makes each point's x equal to its distance along the
    // stroke.
    const parser = parse(file(`<path d="M0,0 H${length}"/>`));
    const points = parser.pathSegments[0].getOffsets();
    expect(points).toHaveLength(count);
    expect(points[1].x).toBeCloseTo(1);
    expect(points[count - 1].x).toBeCloseTo(length);
  });
});
