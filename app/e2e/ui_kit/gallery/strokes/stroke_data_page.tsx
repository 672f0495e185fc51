/*
 * Offers two independent sections: one fetches the stroke data for a typed text, the other feeds
 * drawn strokes to a controller and logs its verdicts. Both publish their results as gallery
 * values, not as React state. The check section keeps its controller and log in refs, so that the
 * stream listeners and the triggers work on the same objects across renders.
 */
import { useEffect, useRef, useState } from 'react';
import { SvgProvider, TextStrokeOrderController, type Point } from 'text_stroke_order';
import { WriteGameMixin } from '../../../../src/features/writing_game/domain/write_game_mixin.ts';
import { strokeFrames } from '../../../../src/features/writing_game/di/stroke_frames.ts';
import { setGalleryValue } from '../gallery_log.ts';
import { Readout, Section, Trigger } from '../gallery_parts.tsx';

/** Loads every character of a text and shows its codes and stroke numbers, or the failure. */
function LoadSection() {
  const [text, setText] = useState('日本');
  const load = async () => {
    // The placeholders replace the previous result while files load, so an old result is not taken
    // for the new one.
    setGalleryValue('strokeCodes', '…');
    setGalleryValue('strokeNumbers', '…');
    const codes = WriteGameMixin.textToCodeUnits(text);
    // Each failure is turned into the word "failed" in its own place, so one bad file does not
    // reject the whole batch. Results keep the order of the codes, for example "1,2 | failed" when
    // the second of two cannot be loaded.
    const results = await Promise.all(
      codes.map((code) =>
        SvgProvider.network(WriteGameMixin.getSvgUrl(code)).parserFuture.then(
          (p) => p.pathSegments.map((s) => s.strokeOrder).join(','),
          () => 'failed',
        ),
      ),
    );
    setGalleryValue('strokeCodes', codes.join(' '));
    setGalleryValue('strokeNumbers', results.join(' | '));
  };
  return (
    <Section title="Stroke files">
      <input data-testid="stroke-text" value={text} onChange={(e) => setText(e.target.value)} style={{ margin: 4 }} />
      <Trigger id="stroke-load" onClick={() => void load()}>
        Load
      </Trigger>
      <Readout name="strokeCodes" />
      <Readout name="strokeNumbers" />
    </Section>
  );
}

/**
 * Checks hand-drawn strokes on 日 against its file, the model's own points standing in for the
 * finger (view-box units as canvas pixels); events are logged in the order they arrive.
 */
function CheckSection() {
  const controller = useRef<TextStrokeOrderController | null>(null);
  const log = useRef<string[]>([]);
  useEffect(() => {
    // 065e5 is the code point of 日, U+65E5, padded to five hex digits.
    const c = new TextStrokeOrderController(50, SvgProvider.network(WriteGameMixin.getSvgUrl('065e5')), strokeFrames);
    controller.current = c;
    const write = (e: string) => {
      log.current.push(e);
      setGalleryValue('checkLog', log.current.join(','));
      setGalleryValue('checkAsked', c.currentStrokeIndex + 1);
    };
    c.drawStateStream.listen(write);
    c.handDrawStateStream.listen(write);
    // The outcome is published as it is, so checkReady turns false when the file did not load.
    void c.preloadSvg().then((ok) => {
      c.updateTutorial();
      setGalleryValue('checkReady', ok);
      setGalleryValue('checkAsked', c.currentStrokeIndex + 1);
    });
    return () => c.dispose();
  }, []);
  const draw = (reversed: boolean) => {
    const c = controller.current;
    const stroke = c?.listPathSegments()[c.currentStrokeIndex];
    // Without a controller, or when the index points at no segment, a press does nothing and the
    // log stays as it was.
    if (!c || !stroke) return;
    // Each attempt starts a new list, so checkLog holds the events of the latest stroke only. The
    // listener reads the ref at every event and therefore finds the new list.
    log.current = [];
    const model = stroke.getOffsets();
    c.updateListCurrentOffsets(model);
    // Reverses a copy, because reverse works in place and would also flip the model points just
    // handed to the controller.
    const drawn: Point[] = reversed ? [...model].reverse() : model;
    c.checkHandWriteStroke(drawn);
  };
  return (
    <Section title="Stroke check on 日">
      <Trigger id="check-model" onClick={() => draw(false)}>
        Draw model stroke
      </Trigger>
      <Trigger id="check-reversed" onClick={() => draw(true)}>
        Draw reversed
      </Trigger>
      <Trigger
        id="check-reset"
        onClick={() => {
          log.current = [];
          controller.current?.reset();
        }}
      >
        Reset
      </Trigger>
      <Readout name="checkReady" />
      <Readout name="checkLog" />
      <Readout name="checkAsked" />
    </Section>
  );
}

export function StrokeDataPage() {
  return (
    <div data-testid="stroke-gallery">
      <LoadSection />
      <CheckSection />
    </div>
  );
}
