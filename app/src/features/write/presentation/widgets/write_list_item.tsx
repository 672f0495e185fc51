/*
 * Lays out one lesson of the kanji tab: its texts, its tiles and two ways into practice. What is
 * shown is derived from the lesson on each render by the helpers in write_tab_rules, and no state
 * is kept here. Brush practice goes to another page with characters built here, while lesson
 * practice is handed to WriteIndexCubit or, as long as it is locked, answered with a sheet.
 */
import { AppText, BaseButtonSecondary, sw, themeVar } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useIsVi, useL10n } from '../../../../l10n/index.ts';
import { PracticeCharacter } from '../../../kanji_ink/practice/practice_character.ts';
import type { KanjiWriteLesson } from '../../data/models/kanji_write_models.ts';
import { canPractiseLesson, lessonCharacters, lessonTexts } from '../../domain/entities/write_tab_rules.ts';
import { WriteIndexCubit } from '../bloc/write_index_cubit.ts';
import { PracticeLessonSheets } from './practice_lesson_sheets.tsx';
import { WriteItem } from './write_item.tsx';
import { useQuietTextColor } from '../../../../core/general/constants/quiet_text.ts';

/** Opens brush practice of the lesson's one-character kanji. */
function PracticeWritingButton({
  lesson,
  characters,
  title,
}: {
  lesson: KanjiWriteLesson;
  /**
   * Expected to be non-empty: WriteListItem leaves the whole button out when the lesson yields no
   * characters.
   */
  characters: PracticeCharacter[];
  title: string;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const open = () => {
    // Sent without waiting, so opening the page does not depend on it. The event carries the id as
    // text: 12 becomes "12", and null becomes an empty string.
    void TrackingService.shared.trackFirebaseEvent('writing_click_hand_writing', { lesson: lesson.id === null ? '' : String(lesson.id) });
    // The page is given the finished characters and the title in the learner's language, not the
    // lesson itself.
    void navigator.push('/kanjiInk', { extra: { characters, title } });
  };
  return (
    <button
      type="button"
      data-testid="lesson-practice-writing"
      onClick={open}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: sw(4),
        flexShrink: 0,
        border: 0,
        borderRadius: sw(16),
        padding: `${sw(5)} ${sw(10)}`,
        background: '#DDF5E1',
        color: '#1E7A34',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: sw(16),
          height: sw(16),
          background: 'currentColor',
          mask: `url(${assetSrc('assets/icons/ic_ink_pen_nib_fill.svg')}) center / contain no-repeat`,
          WebkitMask: `url(${assetSrc('assets/icons/ic_ink_pen_nib_fill.svg')}) center / contain no-repeat`,
        }}
      />
      <span style={AppText.txtSemiBold(13)}>{l10n.kanji_tab_btn_writing_practice}</span>
    </button>
  );
}

/** "Practice lesson": open once every kanji was written; before that a tap explains how to unlock it. */
function PracticeLessonButton({ lesson }: { lesson: KanjiWriteLesson }) {
  const l10n = useL10n();
  const cubit = useBloc(WriteIndexCubit);
  // Worked out anew on each render, so the button changes from locked to open as soon as it is
  // rendered with a lesson that meets the rule.
  const enabled = canPractiseLesson(lesson);
  // Both branches call this, so taps on the locked button count under the same event, and the
  // event carries nothing to tell the two apart.
  const track = () => void TrackingService.shared.trackFirebaseEvent('writing_click_practice_lesson');
  const label = l10n.kanji_tab_btn_practice_lesson;
  if (enabled) {
    return (
      <div data-testid="write-practice-lesson" data-enabled="true">
        <BaseButtonSecondary
          width={328}
          text={label}
          label={label}
          onTap={() => {
            track();
            // A lesson without an id is asked for as 0. The call is not awaited and its result is
            // not used here, so this button shows neither progress nor failure itself.
            void cubit.getWordsToPractice(lesson.id ?? 0);
          }}
        />
      </div>
    );
  }
  // The inner button is disabled and has no tap handler, so the wrapper takes the click that opens
  // the explanation. The role and label let assistive technology announce the wrapper as a button.
  return (
    <div
      data-testid="write-practice-lesson"
      data-enabled="false"
      role="button"
      aria-label={label}
      tabIndex={0}
      style={{ cursor: 'pointer' }}
      onClick={() => {
        track();
        void PracticeLessonSheets.showLocked();
      }}
    >
      <BaseButtonSecondary width={328} text={label} enabled={false} />
    </div>
  );
}

export interface WriteListItemProps {
  lesson: KanjiWriteLesson;
  /** The first lesson's first tile runs the first-visit coach mark and reports readiness. */
  isFirst: boolean;
  /**
   * Required for each lesson but passed on only when isFirst is true, and then only to the tile at
   * index 0. A lesson without tiles does not call it.
   */
  onReady: () => void;
}

/** A lesson: title (with brush practice when it has one-character kanji), description, tiles, "Practice lesson". */
export function WriteListItem({ lesson, isFirst, onReady }: WriteListItemProps) {
  const isVi = useIsVi();
  const { title, description } = lessonTexts(lesson, isVi);
  const quiet = useQuietTextColor();
  // Turns the plain character and meaning pairs into the objects that the brush practice page is
  // given. When there are none, the writing button is left out and not merely disabled.
  const characters = lessonCharacters(lesson, isVi).map((c) => new PracticeCharacter(c.character, c.meaning));
  // A null list is treated like an empty one: the row of tiles disappears, while the title, the
  // description and the practice button stay.
  const words = lesson.wordWriting ?? [];
  // Tile keys join id and index, so a word that occurs twice keeps two separate tiles: id 5 at
  // places 0 and 1 gives 5-0 and 5-1. Tiles other than the very first get undefined for onReady
  // and so start no coach mark.
  return (
    <section
      data-testid="write-lesson"
      data-lesson-id={lesson.id ?? ''}
      style={{
        borderTop: `${sw(1)} solid ${themeVar.tertiary}`,
        padding: `${sw(14)} ${sw(16)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: sw(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <h2 data-testid="write-lesson-title" style={{ ...AppText.txtBold(17), margin: 0, flex: 1, minWidth: 0 }}>
          {title}
        </h2>
        {characters.length > 0 ? <PracticeWritingButton lesson={lesson} characters={characters} title={title} /> : null}
      </div>
      <p style={{ ...AppText.txtRegular(13, quiet), margin: 0 }}>{description}</p>
      {words.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: sw(12), padding: `${sw(4)} 0` }}>
          {words.map((word, i) => (
            <WriteItem key={`${word.id}-${i}`} word={word} onReady={isFirst && i === 0 ? onReady : undefined} />
          ))}
        </div>
      ) : null}
      <PracticeLessonButton lesson={lesson} />
    </section>
  );
}
