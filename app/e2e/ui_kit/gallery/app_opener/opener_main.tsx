import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../../src/styles/global.css';
import { CrashAnalyst } from '../../../../src/core/configs/crash_analyst.ts';
import { getIt } from '../../../../src/core/di/locator.ts';
import { appNavigator } from '../../../../src/core/router/index.ts';
import { recordToCrashAnalyst } from '../../../../src/core/storage/error_recorder.ts';
import { ScreenUtilInit } from '../../../../src/core/utils/screen_util.ts';
import { installUiKitBindings } from '../../../../src/core/widgets/ui_kit_bindings.tsx';
import type { WordWriting } from '../../../../src/features/write/data/models/kanji_write_models.ts';
import { GetKanjiWriteLessonsUseCase } from '../../../../src/features/write/domain/usecases/write_use_cases.ts';
import { WriteIndexCubit, WriteIndexSuccess } from '../../../../src/features/write/presentation/bloc/write_index_cubit.ts';
import { createBrowserPlatform } from '../../../../src/platform/browser_platform.ts';
import { installPlatform } from '../../../../src/platform/platform.ts';
import { BrowserScreen } from '../../../../src/platform/screen/browser.ts';
import { prepareZefrianApp, ZefrianApp } from '../../../../src/zefrian_app.tsx';

/**
 * The whole app as it starts, with a small panel over its landing page that opens the writing
 * course's game and lesson practice the way the kanji tab does, for browser tests until the tab's
 * screens exist. The panel shows only while the landing page is on top.
 */
const COURSES = [1, 2];

function onLandingPage(): boolean {
  return appNavigator.isMounted && appNavigator.entries.at(-1)?.location === '/landingPage';
}

let practice: WriteIndexCubit | null = null;

/** A tab holder of its own, on the course of the lesson, as the tab would be after choosing it. */
async function openPractice(lessonId: number): Promise<void> {
  practice ??= new WriteIndexCubit();
  while (!(practice.state instanceof WriteIndexSuccess)) await new Promise((r) => setTimeout(r, 50));
  const index = practice.state.courses?.findIndex((c) => c.id === 1) ?? -1;
  if (!practice.state.lessons?.some((l) => l.id === lessonId)) await practice.saveIndex(index);
  await practice.getWordsToPractice(lessonId);
}

async function allWords(): Promise<WordWriting[]> {
  const found: WordWriting[] = [];
  for (const course of COURSES) {
    const lessons = await getIt.get(GetKanjiWriteLessonsUseCase).call(course);
    if (lessons.isRight()) for (const l of lessons.getOrThrow()) found.push(...(l.wordWriting ?? []));
  }
  return found;
}

function Opener() {
  const [shown, setShown] = useState(false);
  const [words, setWords] = useState<WordWriting[]>([]);
  useEffect(() => {
    let stop = () => {};
    const watch = () => {
      if (!appNavigator.isMounted) {
        setTimeout(watch, 50);
        return;
      }
      const update = () => setShown(onLandingPage());
      stop = appNavigator.addObserver({ didPush: update, didPop: update, didReplace: update, didRemove: update });
      update();
    };
    watch();
    return () => stop();
  }, []);
  useEffect(() => {
    if (!shown) return;
    let live = true;
    void allWords().then((found) => live && setWords(found));
    return () => {
      live = false;
    };
  }, [shown]);
  // The word as the server has it now, as the tab would show it after a reload.
  const open = async (id: number | null) => {
    const word = (await allWords()).find((w) => w.id === id);
    if (word) void appNavigator.push('/kanjiWriteGame', { extra: { word } });
  };
  if (!shown) return null;
  return (
    <div
      data-testid="write-opener"
      style={{
        position: 'fixed',
        top: 0,
        right: 0,
        zIndex: 10000,
        background: '#fff',
        border: '1px solid #999',
        fontSize: 11,
        maxWidth: 120,
      }}
    >
      {words.map((w) => (
        <button
          key={w.id}
          type="button"
          data-testid={`open-write-${w.kanji}`}
          data-progress={w.progress ?? ''}
          onClick={() => void open(w.id)}
        >
          {w.kanji}
        </button>
      ))}
      <button type="button" data-testid="open-practice-303" onClick={() => void openPractice(303)}>
        Practice lesson
      </button>
      {/* A lesson none of whose related words holds one of its kanji. */}
      <button
        type="button"
        data-testid="open-practice-unshared"
        onClick={() => void appNavigator.push('/practiceWriteGame', { extra: { kanjis: ['上', '下'], relatedWords: [] } })}
      >
        Practice lesson without shared words
      </button>
    </div>
  );
}

async function main(): Promise<void> {
  // The app's routes are addressed from the site root.
  history.replaceState(null, '', '/');
  installPlatform(createBrowserPlatform({ backendOrigin: location.origin, recordError: recordToCrashAnalyst }));
  installUiKitBindings();
  // The app brings its services up itself, behind its splash page.
  await prepareZefrianApp();
  window.addEventListener(
    'unhandledrejection',
    (event) => void CrashAnalyst.recordError(event.reason, { reason: 'Uncaught async', fatal: true }),
  );
  createRoot(document.getElementById('root')!).render(
    <ScreenUtilInit screen={new BrowserScreen()}>
      <ZefrianApp />
      <Opener />
    </ScreenUtilInit>,
  );
}

void main();
