/*
 * Frames a card in a dialog and turns the card's on-screen element into a PNG, which goes to the
 * gallery or to the share sheet. Both buttons pass through one capture step, and each lends it its
 * own busy flag, so the spinner shows on the button that was tapped. The dialog can be dismissed
 * while an operation is still running, so a mounted flag is checked before state is set or a
 * message is shown after an await. Callers open it through the static show function, which hands
 * the card to the app navigator.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { sh, sw } from 'zefri_common';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import {
  CardPicture,
  requestPhotoLibrary,
  savePictureToGallery,
  shareImageFile,
} from '../../../../core/services/share_card/card_picture.ts';
import { DownloadOutlinedIcon, EASE_OUT_BACK, scaleInKeyframes } from '../../../../core/services/share_card/share_icons.tsx';
import { AppAlert } from '../../../../core/widgets/app_alert.tsx';
import { useL10n } from '../../../../l10n/index.ts';

/**
 * Start of both file names: a shared picture becomes leaderboard_rank_zefrivocab_share.png, a
 * saved one gets a timestamp instead.
 */
export const LEADERBOARD_SHARE_BASE = 'leaderboard_rank_zefrivocab';
const BROWN = '#5A2F14';
/**
 * The name must match the animation in Spinner. The dialog's own style element puts these
 * keyframes on the page, so a Spinner rendered without them would stand still.
 */
const SPIN_KEYFRAMES = '@keyframes zefri-tactile-spin { to { transform: rotate(360deg); } }';

/**
 * The transparent right border leaves a gap in the ring; a full ring would look motionless while
 * it turns.
 */
function Spinner() {
  return (
    <span
      data-testid="tactile-spinner"
      style={{
        display: 'block',
        width: sw(20),
        height: sw(20),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${BROWN}`,
        borderRightColor: 'transparent',
        animation: 'zefri-tactile-spin 0.8s linear infinite',
      }}
    />
  );
}

interface TactileProps {
  loading: boolean;
  onTap: () => void;
  /**
   * Spread last into the face's style, so a key given here replaces the button's own value, such
   * as the border or the radius.
   */
  face: CSSProperties;
  shadow: string;
  label: string;
  testId: string;
  children: ReactNode;
}

/**
 * A face with a hard shadow that sinks 4 while the finger is down. While its own operation
 * captures, a tap does nothing and a spinner takes the content's place.
 */
function TactileButton({ loading, onTap, face, shadow, label, testId, children }: TactileProps) {
  // Purely visual, and apart from the click. The face is 4 shorter than the button, so a top
  // margin of 4 moves it onto the place of its shadow and the outer size stays the same. Cancel
  // and leave reset it too, or a finger that slides off would leave the button sunk.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={loading || undefined}
      data-testid={testId}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => {
        // The button is not disabled while loading, so it keeps its focus and this check is what
        // drops the tap.
        if (!loading) onTap();
      }}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        border: 0,
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          height: `calc(100% - ${sw(4)})`,
          marginTop: pressed ? sw(4) : 0,
          borderRadius: sw(16),
          border: `2px solid ${BROWN}`,
          boxShadow: pressed ? 'none' : `0 ${sw(4)} 0 0 ${shadow}`,
          transition: 'margin-top 60ms linear, box-shadow 60ms linear',
          ...face,
        }}
      >
        {loading ? <Spinner /> : children}
      </span>
    </button>
  );
}

export interface CommunityShareDialogProps {
  card: ReactNode;
  /**
   * Carries no extension and no unique part; each operation appends its own ending.
   */
  fileNameBase: string;
  close: () => void;
}

/** A league card in the brown-and-cream frame, saved to the gallery or sent as a PNG picture. */
export function CommunityShareDialog({ card, fileNameBase }: CommunityShareDialogProps) {
  const l10n = useL10n();
  // Wraps the card inside the frame, so the brown border and the buttons lie outside the element
  // handed over for capture.
  const boundary = useRef<HTMLDivElement>(null);
  // The lazy initializer keeps one CardPicture for the dialog's whole life. It gets a getter, not
  // the element, because the ref is still null during the first render.
  const [picture] = useState(() => new CardPicture(() => boundary.current));
  const [saving, setSaving] = useState(false);
  const [sharing, setSharing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: strict mode in development runs effect, cleanup and
    // effect once more, which would otherwise leave the flag false on a live dialog.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const record = (error: unknown, line: string) => {
    void CrashAnalyst.recordError(error, { reason: line });
    console.debug(`${line} error: ${String(error)}`);
  };

  // Resolves to null when no picture came out. That case has already been announced here, so
  // callers just return without a second message.
  const capture = async (busy: (on: boolean) => void): Promise<Uint8Array | null> => {
    busy(true);
    const bytes = await picture.png();
    // The flag drops as soon as the bytes are in, so the spinner covers the capture but not the
    // gallery write or the sharing after it.
    if (mounted.current) busy(false);
    if (!bytes && mounted.current) AppAlert.error(l10n.community_share_text_capture_failed);
    return bytes;
  };

  // The bytes serve as a success check here; what is sent is the file that the same CardPicture
  // makes. A thrown error is recorded without a message on screen.
  const shareNative = async () => {
    try {
      const bytes = await capture(setSharing);
      if (!bytes) return;
      const file = await picture.pngFile(`${fileNameBase}_share.png`);
      if (file) await shareImageFile(file);
    } catch (error) {
      record(error, 'shareNative');
    }
  };

  const saveToGallery = async () => {
    try {
      // Asked before the capture, and its answer is not read: the outcome shown to the learner
      // comes from the saver below.
      await requestPhotoLibrary();
      const bytes = await capture(setSaving);
      if (!bytes) return;
      // The time in milliseconds keeps names apart when the same card is saved twice.
      const saved = await savePictureToGallery(bytes, `${fileNameBase}_${Date.now()}`);
      // The picture is saved even if the dialog has gone by now; just the message is dropped.
      if (!mounted.current) return;
      // Success only when the saver took the picture; a refusal is the failure message.
      if (saved) AppAlert.success(l10n.community_share_text_saved);
      else AppAlert.error(l10n.community_share_text_save_failed);
    } catch (error) {
      record(error, 'saveToGallery');
      if (mounted.current) AppAlert.error(l10n.community_share_text_save_failed);
    }
  };

  return (
    <div
      data-testid="community-share-dialog"
      style={{ width: sw(360 - 40), animation: `zefri-community-share-in 320ms ${EASE_OUT_BACK} both` }}
    >
      <style>{`${scaleInKeyframes('zefri-community-share-in', 0.7)}\n${SPIN_KEYFRAMES}`}</style>
      <div style={{ border: `2.5px solid ${BROWN}`, borderRadius: sw(24), boxShadow: `0 6px 0 0 ${BROWN}` }}>
        <div style={{ borderRadius: sw(21), overflow: 'hidden' }}>
          <div ref={boundary} data-testid="community-share-card">
            {card}
          </div>
        </div>
      </div>
      <div style={{ height: sh(24) }} />
      <div style={{ display: 'flex', gap: sw(12), height: sh(56) }}>
        <div style={{ width: sw(52), flex: 'none' }}>
          <TactileButton
            loading={saving}
            onTap={() => void saveToGallery()}
            face={{ background: '#FFFFFF', color: BROWN }}
            shadow={BROWN}
            label={l10n.community_share_btn_save}
            testId="community-share-save"
          >
            <DownloadOutlinedIcon size={24} color={BROWN} />
          </TactileButton>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TactileButton
            loading={sharing}
            onTap={() => void shareNative()}
            face={{ background: 'linear-gradient(to right, #FFFAEC, #F2E6CE)', color: BROWN }}
            shadow="#FFFAE2"
            label={l10n.community_share_btn_share_now}
            testId="community-share-now"
          >
            <span style={{ fontSize: sw(12), fontWeight: 900, letterSpacing: 0.5, color: BROWN }}>
              {l10n.community_share_btn_share_now}
            </span>
          </TactileButton>
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog over a 75 % black barrier (a tap closes it); does not wait for it. */
CommunityShareDialog.show = (card: ReactNode): void => {
  // The inner close is called without an argument, so the dialog ends with no result value.
  void appNavigator.showDialog(
    (close) => <CommunityShareDialog card={card} fileNameBase={LEADERBOARD_SHARE_BASE} close={() => close()} />,
    {
      barrierColor: 'rgba(0, 0, 0, 0.75)',
    },
  );
};
