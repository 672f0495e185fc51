// Stroke checking figures (Node, no browser): the median time of one free-drawn stroke check
// (60 points against 書's longest stroke) and of one tracing step along it.
import { JSDOM } from 'jsdom';
import { configureStrokeOrder, domXmlParser, SvgParser, SvgProvider, TextStrokeOrderController, type Point } from 'text_stroke_order';
import { readStrokes, strokeCode, strokeFileText } from './build_stroke_files.ts';

// Prepares 書's stroke file text in memory and times two controller calls on its longest stroke,
// with file and download stubs in place of real storage. The same text feeds the parser and the
// controller, so the stroke index found in one is used in the other. `time` runs an untimed setup
// before each timed call, so every sample starts from the state `prepare` sets.
configureStrokeOrder({
  parseXml: domXmlParser(new JSDOM('').window.DOMParser),
  files: {
    read: async () => null,
    write: async () => undefined,
    remove: async () => undefined,
    exists: async () => false,
    list: async () => [],
  },
  download: async () => {
    throw new Error('no downloads in the benchmark');
  },
});

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const code = strokeCode('書');
const text = strokeFileText(code, readStrokes('書', code));
const parser = new SvgParser();
parser.loadFromString(text);
const longest = parser.pathSegments.reduce((a, b) => (b.length > a.length ? b : a));
const index = parser.pathSegments.indexOf(longest);
// Canvas pixels at a 300 px square: the model's samples scaled up as a painter would report them.
const scale = 300 / 109;
const model: Point[] = longest.getOffsets().map((p) => ({ x: p.x * scale, y: p.y * scale }));
/**
 * Spreads 60 picks evenly over the samples, both ends included: i = 0 takes the first, i = 59 the
 * last.
 */
const drawn: Point[] = Array.from({ length: 60 }, (_, i) => model[Math.round((i * (model.length - 1)) / 59)]);

/**
 * The clock stands at 0 and a requested frame's callback is dropped, so no frame work runs between
 * samples.
 */
const frames = { now: () => 0, requestFrame: () => () => undefined };
const controller = new TextStrokeOrderController(50, SvgProvider.fromString(text), frames);
await controller.preloadSvg();

function time(runs: number, setup: () => void, act: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    setup();
    const start = performance.now();
    act();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const prepare = () => {
  controller.reset();
  controller.currentStrokeIndex = index;
  controller.updateListCurrentOffsets(model);
};
const check = time(2000, prepare, () => controller.checkHandWriteStroke(drawn));
let step = 0;
const trace = time(
  2000,
  () => {
    prepare();
    controller.canTrace = true;
    // Moves the target 7 samples per run, wrapping before the last one, and puts the stroke's
    // progress up to 10 samples behind: step 14 starts from 4, step 7 from 0.
    step = (step + 7) % (model.length - 1);
    controller.listPathSegments()[index].currentIndexOffset = Math.max(0, step - 10);
  },
  () => controller.updateDrawTutorial(model[step]),
);
console.log(
  `stroke check (60 points against 書's longest stroke, ${model.length} samples), median: ${(check * 1000).toFixed(1)} µs (goal ≤ 1 ms)`,
);
console.log(`tracing step (updateDrawTutorial) on that stroke, median: ${(trace * 1000).toFixed(1)} µs`);
