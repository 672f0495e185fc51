import type { CSSProperties } from 'react';
import { AppText, BaseBottomSheet, BaseContainerShadow, EdgeInsets, assetUrl, sw, useSheetClose } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';

export const RATING_SHEET_IMAGE = 'assets/images/img_zefri_st_happy.svg';
export const HEART_LOVE = 'assets/icons/ic_heart_lanh.svg';
export const HEART_LATER = 'assets/icons/ic_heart_vo.svg';

/** What the learner answered, as the rating sheet reports it before it closes. */
export interface RatingSheetAnswers {
  /** "Yes, I do": runs after the sheet was closed with true. */
  onLove: () => void;
  /** "No, later": runs before the sheet closes with false. */
  onLater: () => void;
  /** The close button: runs after the sheet was closed without a result. */
  onClose: () => void;
}

function HeartTile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <BaseContainerShadow
      label={label}
      onTap={onTap}
      width={130}
      padding={EdgeInsets.symmetric({ vertical: 14, horizontal: 8 })}
      child={
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(8) }}>
          <img src={assetUrl(icon)} alt="" width={27} height={23} style={{ width: sw(27), height: sw(23) }} />
          <span style={{ ...AppText.txtMedium(15) }}>{label}</span>
        </span>
      }
    />
  );
}

const centred: CSSProperties = { margin: 0, textAlign: 'center', padding: `0 ${sw(16)}` };

/** "Do you love Zefri?" with the two heart tiles; the sheet's close button answers "close". */
export function RatingSheet({ onLove, onLater, onClose }: RatingSheetAnswers) {
  const l10n = useL10n();
  const close = useSheetClose();
  return (
    <BaseBottomSheet
      image={RATING_SHEET_IMAGE}
      isShowCloseBtn
      onClose={() => {
        close();
        onClose();
      }}
      content={
        <div data-testid="rating-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: sw(120) }} />
          <h2 style={{ ...centred, ...AppText.txtBold(18) }}>{l10n.rating_text_do_you_love_zefri}</h2>
          <p style={{ ...centred, ...AppText.txtRegular(15), marginTop: sw(8) }}>{l10n.rating_text_support_us_by_giving_some}</p>
          <div
            style={{ display: 'flex', gap: sw(36), marginTop: sw(24), marginBottom: `calc(env(safe-area-inset-bottom, 0px) + ${sw(27)})` }}
          >
            <HeartTile
              icon={HEART_LOVE}
              label={l10n.rating_label_yes_i_do}
              onTap={() => {
                close(true);
                onLove();
              }}
            />
            <HeartTile
              icon={HEART_LATER}
              label={l10n.rating_label_no_later}
              onTap={() => {
                onLater();
                close(false);
              }}
            />
          </div>
        </div>
      }
    />
  );
}
