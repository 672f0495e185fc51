import { AppText, sw } from 'zefri_common';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useTr } from '../../../../l10n/index.ts';

export const EMPTY_COURSE_PICTURE = 'assets/images/no_item.png';

/** The lesson area of a course without lessons. */
export function VocabularyEmptyPage() {
  const tr = useTr();
  return (
    <div data-testid="vocabulary-empty-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sw(16), padding: `0 ${sw(32)} ${sw(120)}`, textAlign: 'center' }}>
      <img src={assetSrc(EMPTY_COURSE_PICTURE)} alt="" style={{ height: sw(140), display: 'block' }} />
      <span style={AppText.txtBold(18)}>{tr('Khoá học này chưa có bài học', 'This course has no lessons yet')}</span>
      <span style={{ ...AppText.txtMedium(14), opacity: 0.7 }}>{tr('Hãy chọn một khoá học khác để bắt đầu nhé.', 'Choose another course to get started.')}</span>
    </div>
  );
}
