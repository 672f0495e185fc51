/*
 * Renders a gallery page where games, break screens and learning settings are driven by buttons
 * and observed through named readouts. The page component owns the loaded words: the words section
 * hands them up, and both game sections receive the same array. Signing in comes first because it
 * stores the token the app client reads; learning the lesson and then loading due words follow,
 * and until a load succeeds the games have nothing to play. The break screens are separate routes,
 * pushed from this page by path.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider } from '../../../../src/core/bloc/react.tsx';
import { AudioController } from '../../../../src/core/general/app_audio/audio_controller.ts';
import type { QuestionModel } from '../../../../src/core/models/question_model.ts';
import { appNavigator, defineRoute, noArgs } from '../../../../src/core/router/index.ts';
import { VibrationService } from '../../../../src/core/services/vibration_service.ts';
import { BBS } from '../../../../src/core/widgets/bbs.tsx';
import { IncorrectFive } from '../../../../src/features/flow_game/presentation/widgets/incorrect_five.tsx';
import { RelaxAfterFifteenMinutes } from '../../../../src/features/flow_game/presentation/widgets/relax_after_fifteen_minutes.tsx';
import { LearnSettingCubit } from '../../../../src/features/learn_settings/presentation/bloc/learn_setting_cubit.ts';
import { LearnSettingBottomSheet } from '../../../../src/features/learn_settings/presentation/widgets/learn_setting_bottom_sheet.tsx';
import { GameType } from '../../../../src/features/writing_game/game/game_type.ts';
import { useIsVi } from '../../../../src/l10n/index.ts';
import { setGalleryValue } from '../gallery_log.ts';
import { Readout, Section, Trigger } from '../gallery_parts.tsx';
import { CHOICE_KINDS, ChoiceGameHost, playable } from './choice_game_host.tsx';
import { galleryStorage, learnGalleryLesson, loadDueWords, signInAsGuest } from './game_kit_session.ts';
import { ReadingGameSection } from './reading_game_section.tsx';

const PROFICIENCIES = [0, 1, 2, 4, 5, 7];

/** Runs a step and writes its outcome (or its error) to a readout. */
function step(name: string, run: () => Promise<string>): void {
  // Both handlers go to a single `then`, so a rejected step ends as readable text in the readout
  // instead of an unhandled rejection. A synchronous throw from `run` would escape, which is why
  // the steps are passed as async functions.
  run().then(
    (value) => setGalleryValue(name, value),
    (error: unknown) => setGalleryValue(name, `error: ${String(error)}`),
  );
}

/**
 * Each button reports to its own readout. The learned ids are joined with commas, so a server
 * answer that added nothing shows as an empty string, while a failure shows as text starting with
 * "error:".
 */
function WordsSection({ onWords }: { onWords: (words: QuestionModel[]) => void }) {
  return (
    <Section title="Seeded words on the test server">
      <Trigger id="gk-sign-in" onClick={() => step('gkSignedIn', async () => (await signInAsGuest(), 'yes'))}>
        Sign in as guest
      </Trigger>
      <Trigger id="gk-learn" onClick={() => step('gkAdded', async () => (await learnGalleryLesson()).join(','))}>
        Learn the lesson
      </Trigger>
      <Trigger
        id="gk-load-due"
        onClick={() =>
          step('gkDue', async () => {
            const words = await loadDueWords();
            // Handed up before the count is returned, so the words are already on their way to the
            // game sections when `gkDue` changes. If loading throws, this line is not reached and
            // the earlier words stay in play.
            onWords(words);
            return String(words.length);
          })
        }
      >
        Load due words
      </Trigger>
      <Readout name="gkSignedIn" />
      <Readout name="gkAdded" />
      <Readout name="gkDue" />
    </Section>
  );
}

interface Play {
  kind: GameType;
  proficiency: number;
  isMini: boolean;
  /** Changes with every new question, so the game starts afresh, as in the flows. */
  question: number;
}

function GameSection({ words }: { words: QuestionModel[] }) {
  const lang = useIsVi() ? 'vi' : 'en';
  const [play, setPlay] = useState<Play>({ kind: GameType.understaning_1, proficiency: 0, isMini: false, question: 0 });
  // Undefined means the current question has no verdict yet. The host reports one through
  // `onResult` and gets it back as `result`.
  const [result, setResult] = useState<boolean | undefined>(undefined);
  // Starts a new question with some settings changed and the rest kept. With proficiency 0 and
  // question 3, `change({ proficiency: 4 })` gives proficiency 4 and question 4. Choosing the
  // value already in use still raises the number, so the host's key changes and the game is
  // mounted again.
  const change = (next: Partial<Play>) => {
    // Cleared in the same handler as the new question, so the fresh game does not start with the
    // previous verdict.
    setResult(undefined);
    setPlay((p) => ({ ...p, ...next, question: p.question + 1 }));
  };
  // Takes the first word the chosen kind can use, so the same words and kind give the same word
  // again. With no words, or none that fits, it is undefined and no game is mounted.
  const word = words.find((w) => playable(play.kind, w));
  // `change` builds a new `play` object each time, so this runs for every new question, and also
  // when a load brings in a different word.
  useEffect(() => {
    setGalleryValue('gkKind', play.kind.name);
    setGalleryValue('gkProficiency', play.proficiency);
    setGalleryValue('gkWord', word?.id);
  }, [play, word]);
  return (
    <Section title="Choice games">
      {CHOICE_KINDS.map((kind) => (
        <Trigger key={kind.name} id={`gk-kind-${kind.name}`} onClick={() => change({ kind })}>
          {kind.name}
        </Trigger>
      ))}
      {PROFICIENCIES.map((p) => (
        <Trigger key={p} id={`gk-prof-${p}`} onClick={() => change({ proficiency: p })}>
          proficiency {p}
        </Trigger>
      ))}
      <Trigger id="gk-mini" onClick={() => change({ isMini: !play.isMini })}>
        Toggle mini
      </Trigger>
      <Readout name="gkKind" />
      <Readout name="gkProficiency" />
      <Readout name="gkWord" />
      <Readout name="gkRight" />
      <Readout name="gkOffered" />
      <Readout name="gkChecked" />
      <Readout name="gkResult" />
      <Readout name="gkSheetsDone" />
      <div data-testid="gk-game" style={{ height: 560, display: 'flex', flexDirection: 'column', border: '1px dashed #ccc' }}>
        {word && (
          <ChoiceGameHost
            key={`${play.kind.toString()}-${play.question}`}
            kind={play.kind}
            word={word}
            pool={words}
            proficiency={play.proficiency}
            isMini={play.isMini}
            lang={lang}
            result={result}
            onResult={setResult}
          />
        )}
      </div>
    </Section>
  );
}

function BreaksAndSettingsSection() {
  // Stays null until the storage and the vibration service are ready; the settings button is
  // rendered only after that.
  const [cubit, setCubit] = useState<LearnSettingCubit | null>(null);
  useEffect(() => {
    void (async () => {
      const storage = await galleryStorage();
      await VibrationService.instance.init();
      setCubit(new LearnSettingCubit(storage));
    })();
  }, []);
  // The sheet gets the section's one cubit through its own provider, so opening it again works on
  // the same cubit rather than a new one.
  const openSettings = () => {
    if (!cubit) return;
    const sheet = (
      <BlocProvider type={LearnSettingCubit} value={cubit}>
        <LearnSettingBottomSheet />
      </BlocProvider>
    );
    // A sheet closed without a value is written as "none", which keeps it apart from an explicit
    // "false".
    void BBS.show<boolean>(sheet).then((r) => setGalleryValue('gkSettingsResult', r === undefined ? 'none' : String(r)));
  };
  return (
    <Section title="Break screens and learning settings">
      <Trigger id="gk-incorrect-five" onClick={() => void appNavigator.push('/incorrectFive')}>
        Five wrong in a row
      </Trigger>
      <Trigger id="gk-relax" onClick={() => void appNavigator.push('/relaxAfterFifteen')}>
        Fifteen minutes of review
      </Trigger>
      {cubit && (
        <Trigger id="gk-settings" onClick={openSettings}>
          Learning settings
        </Trigger>
      )}
      <Readout name="gkSettingsResult" />
    </Section>
  );
}

function GameKitPage() {
  const [words, setWords] = useState<QuestionModel[]>([]);
  useEffect(() => {
    void AudioController.init();
  }, []);
  return (
    <div data-testid="game-kit-gallery" style={{ paddingBottom: 80 }}>
      <WordsSection onWords={setWords} />
      <GameSection words={words} />
      <ReadingGameSection words={words} />
      <BreaksAndSettingsSection />
    </div>
  );
}

export const gameKitRoutes = [
  defineRoute('/gallery/gameKit', 'none', noArgs),
  defineRoute('/incorrectFive', 'default', noArgs),
  defineRoute('/relaxAfterFifteen', 'default', noArgs),
];
/**
 * The keys repeat the paths in `gameKitRoutes`, and the break screen buttons push the same
 * strings, so a path has to be changed in all of these places together.
 */
export const gameKitScreens: Record<string, () => ReactNode> = {
  '/gallery/gameKit': () => <GameKitPage />,
  '/incorrectFive': () => <IncorrectFive />,
  '/relaxAfterFifteen': () => <RelaxAfterFifteenMinutes />,
};
