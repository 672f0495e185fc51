/*
 * Draws the writing tab's header from the lesson list alone and keeps no state. Clouds, stroke
 * animation and progress bar are placed absolutely in one clipped box, whose height is 100 plus
 * the device's top safe area.
 */
import { sw } from 'zefri_common';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { AnimationWriting } from '../../../writing_game/animation_writing/animation_writing.tsx';
import type { KanjiWriteLesson } from '../../data/models/kanji_write_models.ts';
import { courseProgress } from '../../domain/entities/write_tab_rules.ts';

/**
 * Numbers in the order alpha, red, green, blue, as passed to AnimationWriting; this one is an
 * opaque #F8AD3E. The CSS colours below are strings instead.
 */
const ORANGE = 0xfff8ad3e;
const WHITE = 0xffffffff;

/** The tab's header: clouds, the stroke animation of the course's first kanji, and the course progress. */
export function WriteHeaderSliverAppBar({ lessons }: { lessons: readonly KanjiWriteLesson[] }) {
  // No lessons, no words or no kanji all end in an empty text, and the animation is then left out
  // while the bar stays. The kanji is also the animation's key, so another first kanji mounts a
  // new animation.
  const firstKanji = lessons[0]?.wordWriting?.[0]?.kanji ?? '';
  // A fraction, scaled by 100 below. At 0.375 the bar is 37.5% wide, while the announced value is
  // rounded to 38.
  const progress = courseProgress(lessons);
  const l10n = useL10n();
  return (
    <div
      data-testid="write-header"
      style={{
        position: 'relative',
        height: `calc(env(safe-area-inset-top, 0px) + ${sw(100)})`,
        background: '#FFEEAF',
        overflow: 'hidden',
      }}
    >
      <img
        src={assetSrc('assets/images/cloud_write_header.svg')}
        alt=""
        style={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translateX(-50%)', width: '100%' }}
      />
      {firstKanji !== '' ? (
        <div
          data-testid="write-header-animation"
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
        >
          <AnimationWriting
            key={firstKanji}
            text={firstKanji}
            width={156}
            height={156}
            strokeColor={ORANGE}
            dashColor={WHITE}
            dashWidth={2.5}
          />
        </div>
      ) : null}
      <div
        role="progressbar"
        aria-label={l10n.kanji_label_course_progress}
        data-testid="write-course-progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: sw(6) }}
      >
        <div style={{ width: `${progress * 100}%`, height: '100%', background: '#23AC38' }} />
      </div>
    </div>
  );
}
