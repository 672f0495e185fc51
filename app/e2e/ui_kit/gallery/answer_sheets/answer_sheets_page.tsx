/*
 * A gallery page that puts kana conversion, answer sheets and count-down timers on one route, so
 * that browser tests can work them outside the lessons they belong to. Buttons open the sheets,
 * and each sheet's result goes to the gallery log, from which named readouts on the page take
 * their values. The timers are mounted only after a tap, which makes their starting moment a
 * choice of the test. The exported route and screen map are tied together by the path.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AudioController } from '../../../../src/core/general/app_audio/audio_controller.ts';
import { Furigana, FuriganaSentence } from '../../../../src/core/models/furigana.ts';
import { QuestionModel } from '../../../../src/core/models/question_model.ts';
import { defineRoute, noArgs } from '../../../../src/core/router/index.ts';
import { kanaKit } from '../../../../src/core/utils/kana_kit/index.ts';
import { TimeZoneHelper } from '../../../../src/core/utils/time_zone_helper.ts';
import { BBSV2, BBSV3, BBSV4, BBSV5 } from '../../../../src/core/widgets/answer_sheets/index.ts';
import { BtnTimeReview } from '../../../../src/features/flow_game/presentation/widgets/btn_time_review/btn_time_review.tsx';
import { Cubit } from '../../../../src/core/bloc/cubit.ts';
import { MultiBlocProvider, type ProviderEntry } from '../../../../src/core/bloc/react.tsx';
import { BottomNavigatorCubit } from '../../../../src/features/dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { InitAppCubit } from '../../../../src/features/init_app/presentation/bloc/init_app_cubit.ts';
import { CheckStatusStaskCubit } from '../../../../src/features/zefri_garden/presentation/bloc/garden_holders.ts';
import { CountDownTimerFormat } from '../../../../src/core/widgets/timer_countdown/count_down_timer_format.ts';
import { TimerCountdown } from '../../../../src/core/widgets/timer_countdown/timer_countdown.tsx';
import { bumpGalleryCounter, setGalleryValue } from '../gallery_log.ts';
import { Readout, Section, Trigger } from '../gallery_parts.tsx';

/** A demo word whose audio the test server serves. */
function demoWord(): QuestionModel {
  // The furigana parts must join up to the sentence: ご飯, を and 食べる give ご飯を食べる. The audio address
  // starts from the page's own origin, so it follows whatever host and port serve the gallery.
  return new QuestionModel({
    id: 7,
    content: 'ごはん',
    kanji: 'ご飯',
    trans: 'cơm',
    enTrans: 'rice, meal',
    audio: `${location.origin}/public/audios/question/gohan.mp3`,
    sentence: 'ご飯を食べる',
    sentenceEn: 'I eat a meal',
    sentenceVi: 'Tôi ăn cơm',
    furiganaSentence: [
      new FuriganaSentence('ご飯', [new Furigana('ご', ''), new Furigana('飯', 'はん')]),
      new FuriganaSentence('を'),
      new FuriganaSentence('食べる', [new Furigana('食', 'た'), new Furigana('べる', '')]),
    ],
  });
}

/**
 * Passed where a sheet takes an async callback; it does no work and resolves to false.
 */
const never = async () => false;

/** Writes a sheet's result and how many sheets have finished. */
function record(result: Promise<unknown>): void {
  // The click handler does not wait for the sheet. A sheet that closes without a value is written
  // as "none", which keeps it apart from one that returns false, written as "false". The result is
  // set before the counter goes up, so a test that waits for the counter can then read the
  // matching result.
  void result.then((value) => {
    setGalleryValue('sheetResult', value === undefined ? 'none' : String(value));
    bumpGalleryCounter('sheetsDone');
  });
}

/**
 * The state holds the text as typed and the conversion runs at each render, so the input field is
 * never rewritten while someone is typing.
 */
function KanaSection() {
  const [typed, setTyped] = useState('');
  return (
    <Section title="Kana input">
      <input data-testid="kana-input" value={typed} onChange={(e) => setTyped(e.target.value)} style={{ margin: '0 12px' }} />
      <output data-testid="kana-output" style={{ display: 'block', margin: '4px 12px' }}>
        {kanaKit.toKana(typed)}
      </output>
    </Section>
  );
}

/**
 * The sheets share one result slot and one counter, so a sheet that finishes overwrites the result
 * of the one before. A fresh word is built for each tap.
 */
function SheetsSection() {
  return (
    <Section title="Answer sheets">
      <Trigger id="bbsv2-right" onClick={() => record(BBSV2.showAnswer(true, demoWord()))}>
        Word, right
      </Trigger>
      <Trigger id="bbsv2-wrong" onClick={() => record(BBSV2.showAnswer(false, demoWord()))}>
        Word, wrong
      </Trigger>
      <Trigger id="bbsv3-correct" onClick={() => record(BBSV3.showAnswer('correctLastStroke', never, 'kanjiWriteGame4'))}>
        Stroke, correct
      </Trigger>
      <Trigger id="bbsv4-wrong" onClick={() => record(BBSV4.showAnswer('Almost! Try the next one.', false, never))}>
        Message, wrong
      </Trigger>
      <Trigger
        id="bbsv5"
        onClick={() => record(BBSV5.showAnswer('assets/images/ic_ib_zefri.png', 'assets/images/ic_point.png', 'You said it well!'))}
      >
        Spoken result
      </Trigger>
      <Readout name="sheetResult" />
      <Readout name="sheetsDone" />
    </Section>
  );
}

/** Mounted on demand, so that the test's clock decides where the count-down starts. */
function OnDemand({ id, label, children }: { id: string; label: string; children: () => ReactNode }) {
  // Nothing sets this back to false, so a part stays mounted and further taps have no effect. The
  // children come as a function because an end time inside them would otherwise be worked out when
  // the page is drawn, before the tap.
  const [shown, setShown] = useState(false);
  return (
    <>
      <Trigger id={id} onClick={() => setShown(true)}>
        {label}
      </Trigger>
      {shown && children()}
    </>
  );
}

/** An owner as the ending screens are: the time left is worked out from a fixed moment at each build. */
function ReviewIn({ ms }: { ms: number }) {
  // The initialiser runs at the first render only, so the due moment stays fixed while the time
  // left shrinks with each build. With 3000 ms, a build 2 seconds later gets 1000 and one after 4
  // seconds gets -1000, at which point hasTimeReview turns false; at exactly 0 it is still true.
  const [due] = useState(() => TimeZoneHelper.nowLocal().add(ms));
  const timeReview = due.difference(TimeZoneHelper.nowLocal());
  return (
    <MultiBlocProvider providers={REVIEW_TIME_STUBS}>
      <BtnTimeReview hasTimeReview={timeReview >= 0} timeReview={timeReview} reviewCount={2} isEndingReview={false} />
    </MultiBlocProvider>
  );
}

/** The app-wide holders the button drives; the landing page, garden and prompts are not on this page. */
const REVIEW_TIME_STUBS: ProviderEntry[] = [
  { type: BottomNavigatorCubit, value: Object.assign(new Cubit(0), { onUpdateCurrentIndex: () => {} }) },
  { type: CheckStatusStaskCubit, value: Object.assign(new Cubit(0), { checkStatusStask: async () => {} }) },
  { type: InitAppCubit, value: Object.assign(new Cubit(0), { checkPermissionAndShowPopup: async () => {} }) },
];

/**
 * Both parts last three seconds from their own tap. The counter goes up each time the count-down
 * reports its end, so a test can tell one ending from several.
 */
function TimersSection() {
  return (
    <Section title="Count-down and review time">
      <OnDemand id="start-countdown" label="Count down 3 s">
        {() => (
          <TimerCountdown
            format={CountDownTimerFormat.hoursMinutesSeconds}
            endTime={TimeZoneHelper.nowLocal().add(3_000)}
            spacerWidth={10}
            onEnd={() => bumpGalleryCounter('countdownEnds')}
          />
        )}
      </OnDemand>
      <Readout name="countdownEnds" />
      <OnDemand id="show-review-time" label="Review in 3 s">
        {() => <ReviewIn ms={3_000} />}
      </OnDemand>
    </Section>
  );
}

function AnswerSheetsPage() {
  // The empty dependency list ties this to mounting, not to later renders. It is not awaited, so
  // the page is drawn before the audio is ready.
  useEffect(() => {
    void AudioController.init();
  }, []);
  return (
    <div data-testid="answer-sheets-gallery" style={{ paddingBottom: 80 }}>
      <KanaSection />
      <SheetsSection />
      <TimersSection />
    </div>
  );
}

export const answerSheetRoutes = [defineRoute('/gallery/answerSheets', 'none', noArgs)];
/**
 * The key must be the same path as in the route above, since the path is what links the two.
 */
export const answerSheetScreens: Record<string, () => ReactNode> = { '/gallery/answerSheets': () => <AnswerSheetsPage /> };
