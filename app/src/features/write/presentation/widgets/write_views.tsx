/*
 * Two stateless placeholder views for the write tab: a centred loading indicator laid over its
 * container, and a picture with a localized message for an empty course.
 */
import { AppText, BaseLoading, assetUrl, sw } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';

/** The tab while its course loads. */
export function WriteLoadingView() {
  return (
    <div
      data-testid="write-loading"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <BaseLoading width={200} />
    </div>
  );
}

/** A course without lessons yet. */
export function WriteEmptyCourseView() {
  const l10n = useL10n();
  // paddingBottom has to follow padding to win for the lower edge. The larger space below (100
  // against 24) lifts the centred content above the true middle.
  return (
    <div
      data-testid="write-empty-course"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(16),
        padding: sw(24),
        paddingBottom: sw(100),
      }}
    >
      <img src={assetUrl('assets/images/img_zefri_custom.svg')} alt="" style={{ width: sw(200) }} />
      <p style={{ ...AppText.txtSemiBold(18), margin: 0, textAlign: 'center' }}>{l10n.kanji_tab_text_empty_course}</p>
    </div>
  );
}
