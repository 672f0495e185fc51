import { createPortal } from 'react-dom';
import { getIt } from '../../../../src/core/di/locator.ts';
import { PreferencesStore } from '../../../../src/core/storage/preferences_store.ts';
import { platform } from '../../../../src/platform/platform.ts';
import { PracticeCharacter, builtInPracticeCharacters } from '../../../../src/features/kanji_ink/practice/practice_character.ts';
import { PracticeScreen } from '../../../../src/features/kanji_ink/screens/practice_screen.tsx';

/**
 * The practice screen over the whole window (outside the app's phone column), so that a tablet
 * viewport shows the tablet layout. `?chars=日月山` picks the characters, `?dark=1` the dark chrome.
 */
export function InkScreenPage() {
  if (!getIt.isRegistered(PreferencesStore)) getIt.registerSingleton(PreferencesStore, new PreferencesStore(platform().preferences));
  const q = new URLSearchParams(location.search);
  const chars = q.get('chars');
  const characters = chars
    ? [...chars].map((c) => new PracticeCharacter(c, builtInPracticeCharacters.find((b) => b.character === c)?.meaning ?? ''))
    : builtInPracticeCharacters;
  // Out of the phone column: the column would hold the screen to phone width.
  return createPortal(
    <div data-testid="ink-screen" style={{ position: 'fixed', inset: 0, zIndex: 10 }}>
      <PracticeScreen characters={characters} initialIndex={0} dark={q.get('dark') === '1'} />
    </div>,
    document.body,
  );
}
