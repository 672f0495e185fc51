/*
 * Renders the lesson card over real user storage backed by fake preferences and checks its
 * completed and plain looks, its language, its picture fallback and its preview. The storage is
 * registered in the locator before each test because the card looks it up there while rendering.
 * The picture hook is mocked to fail, so the cards here show the fallback picture.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserLocalStorage } from '../../../storage/user_local/user_local_storage.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { FakePreferences } from '../../../../platform/preferences/fake.ts';
import { CrashAnalyst } from '../../../configs/crash_analyst.ts';
import { getIt } from '../../../di/locator.ts';
import { PreferencesStore } from '../../../storage/preferences_store.ts';
import { LessonItemV2 } from './lesson_item_v2.tsx';
import type { LessonCardItem } from './lesson_item_rules.ts';

// The picture never loads: the download cache reports a failure.
vi.mock('../../../widgets/use_cached_file_url.ts', () => ({
  useCachedFileUrl: () => ({ status: 'failed', error: unknownPicture }),
}));
/**
 * May stand below the mock that uses it, although `vi.mock` is hoisted: the hook reads it only
 * when a card renders, after the module has been evaluated.
 */
const unknownPicture = new Error('404');

let storage: UserLocalStorage;
beforeEach(async () => {
  // Fresh preferences for each test keep a starter lesson id set in one from reaching the next.
  storage = new UserLocalStorage(() => new PreferencesStore(new FakePreferences()));
  await storage.load();
  getIt.registerSingleton(UserLocalStorage, storage);
  // Rendering a card reports the failed picture, so the recorder is stubbed for all tests, not
  // just the one that counts its calls.
  vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

const lesson: LessonCardItem = {
  id: 34,
  title: 'Gia đình',
  enTitle: 'Family',
  description: 'Mô tả',
  enDescription: 'About family',
  image: 'https://media.example/x.png',
  checkedFeet: 1,
  listWords: ['父', '母'],
};

function card(item: LessonCardItem = lesson, locale = 'en') {
  return render(
    <LocalizationProvider locale={locale}>
      <LessonItemV2 item={item} skipWordCount={0} onTap={() => {}} />
    </LocalizationProvider>,
  );
}

/**
 * Climbs from the title, in either language, to the element that carries the completed mark.
 * Dataset values are strings, hence the comparisons with 'true' and 'false'.
 */
const face = () => screen.getByText(/Family|Gia đình/).closest('[data-completed]') as HTMLElement;

describe('LessonItemV2', () => {
  it('a completed lesson is a green card with white texts, an orange ring and a half-transparent green shadow', () => {
    card();
    expect(face().dataset.completed).toBe('true');
    expect(screen.getByText('Family')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('lesson-item-preview')).toHaveTextContent('父, 母, ...');
    expect(screen.getByTestId('lesson-item-preview')).toHaveStyle({ color: '#FFFFFF' });
    // Accepts the colour in hex or rgb form, since the DOM may rewrite it.
    expect(screen.getByTestId('lesson-item-picture').style.border).toMatch(/#FF9600|rgb\(255, 150, 0\)/i);
    expect(screen.getByTestId('lesson-item').style.boxShadow).toContain('rgba(35, 172, 56, 0.5)');
  });

  it('the starter lesson keeps the plain look until its split part is learnt', async () => {
    // Lesson 34 is already marked completed, so making it the starter lesson is what holds the
    // green look back.
    await storage.setShortLessonId(34);
    const { unmount } = card();
    expect(face().dataset.completed).toBe('false');
    expect(screen.getByTestId('lesson-item-preview')).toHaveStyle({ color: '#23AC38' });
    // The card does not subscribe to the storage, so it is rendered anew to read the changed flag.
    unmount();
    await storage.setLearntSplitLesson();
    card();
    expect(face().dataset.completed).toBe('true');
  });

  it('shows the Vietnamese texts under the Vietnamese table', () => {
    card(lesson, 'vi');
    expect(screen.getByText('Gia đình')).toBeInTheDocument();
    expect(screen.getByText('Mô tả')).toBeInTheDocument();
  });

  it('an unreachable picture shows the fallback and is recorded once as non-fatal', () => {
    const record = vi.mocked(CrashAnalyst.recordError);
    card();
    expect(screen.getByTestId('lesson-item-fallback')).toHaveAttribute('src', '/assets/images/ic_zefri_op_course.svg');
    expect(record).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith(unknownPicture, { reason: 'Image loading' });
  });

  it('without words shows only title and description', () => {
    card({ ...lesson, listWords: undefined });
    expect(screen.queryByTestId('lesson-item-preview')).toBeNull();
  });
});
