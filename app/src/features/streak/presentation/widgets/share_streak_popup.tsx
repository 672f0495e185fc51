/*
 * Draws the share button for a streak and the popup it opens, where a learner can share a picture
 * of the card or save it to the gallery. A tap on the button hands the streak to the navigator's
 * dialog, which passes back a close callback. Both actions get their PNG from one CardPicture held
 * for the popup's life, so they share its capture. Sharing leaves the popup open; a successful
 * save shows a short message and then closes it. Failures are handled differently: saving catches
 * and records its own, sharing lets them through.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { assetUrl, BaseButtonPrimary, BaseButtonSecondary, EdgeInsets, sw } from 'zefri_common';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import {
  CardPicture,
  requestPhotoLibrary,
  savePictureToGallery,
  shareImageFile,
} from '../../../../core/services/share_card/card_picture.ts';
import {
  DownloadOutlinedIcon,
  EASE_OUT_BACK,
  scaleInKeyframes,
  ShareOutlinedIcon,
} from '../../../../core/services/share_card/share_icons.tsx';
import { appSnackBars } from '../../../../core/widgets/app_snack_bar_host.tsx';
import { CheckCircleRoundedIcon } from '../../../../core/widgets/material_icons.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { streakStyle } from './streak_style.ts';

/**
 * Given without its extension, which shareWidgetImage adds. The name is fixed, so a second share
 * writes to the same temporary file again.
 */
export const STREAK_SHARE_FILE = 'streak_day';
/**
 * Followed by the time in milliseconds, so saves made at different moments get different names in
 * the gallery.
 */
export const STREAK_GALLERY_PREFIX = 'streak_day_zefrikana_';
const SAVED_SNACK_MS = 2000;
const NUMBER_SIZE = 97;
const NUMBER_MIN = 20;
/** The design width less the dialog's 24 on each side. */
const POPUP_WIDTH = 360 - 48;

/** The share icon of the streak detail bar; nothing before the first streak day. */
export function ShareStreakButton({ streak }: { streak: number }) {
  const l10n = useL10n();
  // The hook above must run before this return, since React needs the same hooks in the same order
  // on every render; the streak may go from 0 to 1 while the button is mounted.
  if (streak < 1) return null;
  return (
    <button
      type="button"
      data-testid="share-streak-button"
      aria-label={l10n.streak_share_btn_open}
      onClick={() => void showShareStreakPopup(streak)}
      style={{
        width: sw(44),
        height: sw(44),
        border: 0,
        padding: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color: 'inherit',
      }}
    >
      <ShareOutlinedIcon size={24} />
    </button>
  );
}

/** The popup over a 70 % black barrier; a tap on the barrier closes it. */
export function showShareStreakPopup(streak: number): Promise<unknown> {
  // The streak is fixed when the dialog opens. The navigator's close callback goes to the popup,
  // which calls it after a successful save.
  return appNavigator.showDialog((close) => <ShareStreakPopup streak={streak} close={close} />, { barrierColor: 'rgba(0, 0, 0, 0.7)' });
}

/** The streak number on one line, shrinking from 97 down to 20 until it fits the card. */
function StreakNumber({ streak }: { streak: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(NUMBER_SIZE);
  // A layout effect measures after the DOM is updated but before the browser paints, so
  // intermediate sizes are not seen. Each new size runs it again until the text no longer
  // overflows its box or the floor is reached.
  useLayoutEffect(() => {
    const el = ref.current;
    // Each step takes a tenth off and rounds down: 97, 87, 78, 70 and so on. From 22 the result
    // would be 19, so Math.max holds it at 20, and the size check then ends the loop.
    if (el && size > NUMBER_MIN && el.scrollWidth > el.clientWidth) setSize((s) => Math.max(NUMBER_MIN, Math.floor(s * 0.9)));
  }, [size, streak]);
  return (
    <div
      ref={ref}
      data-testid="share-streak-number"
      style={{ ...streakStyle(size), lineHeight: 1, color: '#FF9600', whiteSpace: 'nowrap', overflow: 'hidden', textAlign: 'center' }}
    >
      {streak}
    </div>
  );
}

/**
 * The message is handed to the app-wide snack bar host and not rendered by the popup, so it stays
 * up after the popup has closed.
 */
function showSavedSnackBar(text: string): void {
  appSnackBars.show(
    <div
      data-testid="streak-saved-snack"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(12),
        margin: sw(8),
        padding: `${sw(14)} ${sw(16)}`,
        background: '#58CC02',
        borderRadius: sw(12),
        boxShadow: '0 4px 8px rgba(0, 0, 0, 0.25)',
      }}
    >
      <CheckCircleRoundedIcon size={22} color="#FFFFFF" cutColor="#58CC02" />
      <span style={{ flex: 1, color: '#FFFFFF', fontSize: sw(15), fontWeight: 700 }}>{text}</span>
    </div>,
    SAVED_SNACK_MS,
  );
}

/**
 * The card the learner shares, with save and share buttons. The card alone is drawn to the
 * picture, once per popup: every later share or save sends the same picture.
 */
export function ShareStreakPopup({ streak, close }: { streak: number; close: () => void }) {
  const l10n = useL10n();
  const card = useRef<HTMLDivElement>(null);
  // The lazy initializer builds one CardPicture per mount; building it in the render body would
  // lose the kept picture on each re-render. It takes a function because the ref is still null
  // during the first render and is read only when called. A popup opened later mounts afresh and
  // so captures anew.
  const [picture] = useState(() => new CardPicture(() => card.current));

  const shareWidgetImage = async () => {
    // Failures here are not the popup's to show: they reach the app's handler of uncaught errors.
    const file = await picture.pngFile(`${STREAK_SHARE_FILE}.png`);
    // No file means nothing to share, and the popup stays as it was.
    if (file) await shareImageFile(file);
  };

  const saveWidgetToGallery = async () => {
    try {
      // Asked for before the picture is made. The answer is not read here: a rejection goes to the
      // catch below, and otherwise savePictureToGallery's result decides whether the save counts.
      await requestPhotoLibrary();
      // Built once so that the temporary file and the gallery entry carry the same stamp; the file
      // gets ".png" added, while the gallery call gets the bare name.
      const name = `${STREAK_GALLERY_PREFIX}${Date.now()}`;
      const file = await picture.pngFile(`${name}.png`);
      if (!file) return;
      // Only a picture the saver took is reported saved; a refusal leaves the popup as it was.
      if (!(await savePictureToGallery(file.bytes, name))) return;
      showSavedSnackBar(l10n.streak_share_text_saved);
      // Reached only after a picture was accepted. A missing file, a refusal or an exception
      // leaves the popup open for another try.
      close();
    } catch (error) {
      // Covers the permission request, the capture and the save alike. The learner sees no
      // message, and the record is not awaited because nothing depends on it.
      void CrashAnalyst.recordError(error, { reason: 'saveWidgetToGallery' });
    }
  };

  // The ref sits on the card alone, so the buttons and the scale-in wrapper around it stay out of
  // the picture. In the button row the share button takes what the 55-wide save button and the 16
  // gap leave of 312, which is 241.
  return (
    <div
      data-testid="share-streak-popup"
      style={{ width: sw(POPUP_WIDTH), animation: `zefri-streak-share-in 300ms ${EASE_OUT_BACK} both` }}
    >
      <style>{scaleInKeyframes('zefri-streak-share-in', 0)}</style>
      <div
        ref={card}
        data-testid="share-streak-card"
        style={{
          background: '#FFFFFF',
          borderRadius: sw(24),
          padding: sw(24),
          display: 'flex',
          alignItems: 'center',
          gap: sw(6),
          color: '#3C3C3C',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={assetUrl('assets/images/ic_zefri_dashboard.svg')} alt="" style={{ height: sw(26), display: 'block' }} />
          <div style={{ height: sw(12) }} />
          <div style={{ ...streakStyle(18), textAlign: 'center', lineHeight: 1.25 }}>
            <div>{l10n.streak_share_text_lead_1}</div>
            <div>{l10n.streak_share_text_lead_2}</div>
          </div>
          <StreakNumber streak={streak} />
          <div style={{ ...streakStyle(18), textAlign: 'center' }}>{l10n.streak_share_text_tail(streak)}</div>
        </div>
        <img
          src={assetUrl('assets/images/streak_active_2.png')}
          alt=""
          style={{ width: sw(136), marginLeft: sw(8), objectFit: 'contain', flex: 'none' }}
        />
      </div>
      <div style={{ height: sw(20) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(16) }}>
        <div style={{ width: sw(55), flex: 'none' }}>
          <BaseButtonSecondary
            width={55}
            height={55}
            radius={22}
            margin={EdgeInsets.zero}
            label={l10n.streak_share_btn_save}
            testId="share-streak-save"
            onTap={() => void saveWidgetToGallery()}
            child={<DownloadOutlinedIcon size={30} color="#616161" />}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BaseButtonPrimary
            width={POPUP_WIDTH - 55 - 16}
            height={55}
            radius={22}
            margin={EdgeInsets.zero}
            text={l10n.streak_share_btn_share}
            testId="share-streak-share"
            onTap={() => void shareWidgetImage()}
          />
        </div>
      </div>
    </div>
  );
}
