/*
 * Fills the lesson area with a centred picture and two localized lines, the second suggesting
 * another course.
 */
import { AppText, sw } from 'zefri_common';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';

export const EMPTY_COURSE_PICTURE = 'assets/images/no_item.png';

/** The lesson area of a course without lessons. */
export function VocabularyEmptyPage() {
  const l10n = useL10n();
  // The bottom padding of 120 with none on top lifts the centred content by 60 design pixels. The
  // picture is decorative, so its empty `alt` leaves screen readers with the text.
  return (
    <div
      data-testid="vocabulary-empty-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(16),
        padding: `0 ${sw(32)} ${sw(120)}`,
        textAlign: 'center',
      }}
    >
      <img src={assetSrc(EMPTY_COURSE_PICTURE)} alt="" style={{ height: sw(140), display: 'block' }} />
      <span style={AppText.txtBold(18)}>{l10n.vocabulary_learn_text_this_course_has_no_lessons}</span>
      <span style={{ ...AppText.txtMedium(14), opacity: 0.7 }}>{l10n.vocabulary_learn_text_choose_another_course_to_get}</span>
    </div>
  );
}
