/*
 * Draws a tappable lesson card from the lesson's data and the two starter flags in user storage.
 * The rules module decides completion, texts and word preview; the component turns the answers
 * into colours and layout. Completion alone drives gradient, text colour, ring and shadow, so the
 * four change together. The flags are read during render without a subscription, so a change in
 * storage shows at the next render.
 */
import type { CSSProperties } from 'react';
import { BaseContainerShadow, cssLinearGradient, sw, themeVar } from 'zefri_common';
import { UserLocalStorage } from '../../../storage/user_local/user_local_storage.ts';
import { useIsVi } from '../../../../l10n/index.ts';
import { getIt } from '../../../di/locator.ts';
import { AppStyles } from '../../../general/constants/app_styles.ts';
import { CachedNetworkImage } from '../../../widgets/cached_network_image.tsx';
import { isLessonCompleted, lessonTexts, lessonWordPreview, type LessonCardItem, type StarterLessonFlags } from './lesson_item_rules.ts';
import { assetSrc } from '../../../widgets/painting/asset_src.ts';

export interface LessonItemV2Props {
  onTap: () => void;
  item: LessonCardItem;
  /** How many leading words the preview leaves out. */
  skipWordCount: number;
}

/**
 * Shown in the same round frame when the lesson's picture cannot be loaded.
 */
export const LESSON_FALLBACK_PICTURE = 'assets/images/ic_zefri_op_course.svg';
/**
 * Built once at module load, as it depends on neither theme nor screen scale. The two ends mirror
 * each other about the centre, giving a mostly horizontal run with a slight tilt.
 */
const COMPLETED_GRADIENT = cssLinearGradient({ colors: ['#58CC02', '#23AC38'], begin: { x: -0.99, y: -0.11 }, end: { x: 0.99, y: 0.11 } });

/**
 * Without a registered storage both flags are null, so the card still renders and the lesson's own
 * mark decides.
 */
function starterFlags(): StarterLessonFlags {
  if (!getIt.isRegistered(UserLocalStorage)) return { shortLessonId: null, isLearntSplitLesson: null };
  const storage = getIt.get(UserLocalStorage);
  return { shortLessonId: storage.shortLessonId(), isLearntSplitLesson: storage.isLearntSplitLesson() };
}

/** The card of one vocabulary lesson: round picture, title, description and the first words. */
export function LessonItemV2({ onTap, item, skipWordCount }: LessonItemV2Props) {
  const isVi = useIsVi();
  // Read at every render: finishing the starter lesson elsewhere turns the card green.
  const completed = isLessonCompleted(item, starterFlags());
  const { title, description } = lessonTexts(item, isVi);
  // Null rather than an empty text when no words remain, so the preview line is left out together
  // with its top margin.
  const preview = lessonWordPreview(item.listWords, skipWordCount);
  // When undefined, title and description leave the colour to the style helper, while the preview
  // falls back to green.
  const white = completed ? '#FFFFFF' : undefined;
  const ring = completed ? '#FF9600' : themeVar.tertiary;
  return (
    <BaseContainerShadow
      shadowDepth={4}
      margin={{ left: 0, top: 12, right: 0, bottom: 0 }}
      onTap={onTap}
      shadowColor={completed ? 'rgba(35, 172, 56, 0.5)' : themeVar.tertiary}
      testId="lesson-item"
      child={
        <div
          data-completed={completed}
          style={{
            width: '100%',
            borderRadius: `${sw(14)} ${sw(14)} ${sw(10)} ${sw(10)}`,
            background: completed ? COMPLETED_GRADIENT : undefined,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div style={{ padding: `${sw(12)} ${sw(8)}`, flexShrink: 0 }}>
            <div
              data-testid="lesson-item-picture"
              style={{
                width: sw(90),
                height: sw(90),
                borderRadius: '50%',
                background: themeVar.primaryColor,
                border: `${sw(4)} solid ${ring}`,
                overflow: 'hidden',
                boxSizing: 'border-box',
              }}
            >
              <CachedNetworkImage
                url={item.image ?? ''}
                style={cover}
                errorView={<img src={assetSrc(LESSON_FALLBACK_PICTURE)} alt="" style={cover} data-testid="lesson-item-fallback" />}
                errorReason="Image loading"
              />
            </div>
          </div>
          <div style={{ width: sw(16), flexShrink: 0 }} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              justifyContent: 'center',
              textAlign: 'left',
            }}
          >
            <span style={AppStyles.text70018(white)}>{title}</span>
            <span style={{ ...AppStyles.text50014(white), ...clampLines(2) }}>{description}</span>
            {preview !== null && (
              <span
                data-testid="lesson-item-preview"
                style={{ ...AppStyles.text50014(white ?? '#23AC38'), ...clampLines(1), marginTop: sw(4) }}
              >
                {preview}
              </span>
            )}
          </div>
        </div>
      }
    />
  );
}

/**
 * Shared by the picture and its fallback so that both fill the frame, cropped rather than
 * distorted. The frame's 90 includes the ring of 4 on each side, which leaves 82 for the picture.
 */
const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/**
 * A single line can use `nowrap` with an ellipsis; more lines need the `-webkit-box` properties
 * together, as the line clamp has no effect without them. Callers spread the result after the text
 * style so that these values win.
 */
function clampLines(lines: number): CSSProperties {
  return lines === 1
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }
    : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden', maxWidth: '100%' };
}
