/*
 * Lets the signed-in learner change the display name and the profile picture in one sheet. A
 * picked picture is held and previewed locally until Save, which uploads it first and then sends
 * the name, stopping at the first refusal so the learner can try again with what is left. Whether
 * the name counts as changed, valid or worth an error is worked out from the typed text on each
 * render by profileEdit. A busy ref, mirrored from the picking and saving flags, blocks Back, the
 * close button and a second action while one is running. The promise of show settles with a
 * boolean that tells the caller whether something was saved.
 */
import { useEffect, useRef, useState } from 'react';
import { AppText, BaseButtonPrimary, EdgeInsets, linearGradient, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { AccountAvatar } from '../../../../core/components/resource/molecules/account_avatar.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { appNavigator, useWillPop } from '../../../../core/router/index.ts';
import { AppAlert } from '../../../../core/widgets/app_alert.tsx';
import { LoadingPage } from '../../../../core/widgets/loading_page.tsx';
import { CloseRoundedIcon } from '../../../../core/widgets/material_icons.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import type { ImageFile } from '../../../../platform/image_picker/port.ts';
import type { UserSystem } from '../../../auth/data/models/user_system.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { Authenticated } from '../../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { defaultAvatarService, type AvatarServiceFactory } from '../../../setting/presentation/widget/account_information_actions.tsx';
import { showAvatarSourceSheet } from '../../../setting/presentation/widget/avatar_source_sheet.tsx';
import { CameraIcon } from '../../../setting/presentation/widget/setting_icons.tsx';
import { useMountedRef } from '../../../setting/presentation/widget/use_mounted_ref.ts';
import { limitTyped, NAME_MAX, profileEdit } from './edit_profile_rules.ts';

const RING = linearGradient(['#FFCB08', '#FF9F1C']);
const RED = '#EA4F4D';
const GREEN = '#23AC38';
const AVATAR_FALLBACK = 'assets/images/ic_account.png';

/**
 * The size is scaled with the screen, the stroke is in plain pixels. The keyframes come from the
 * popup's style element, so it turns only while that is on the page.
 */
function Spinner({ size, stroke }: { size: number; stroke: number }) {
  return (
    <span
      data-testid="edit-profile-spinner"
      style={{
        display: 'block',
        width: sw(size),
        height: sw(size),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${stroke}px solid #FFFFFF`,
        borderRightColor: 'transparent',
        animation: 'zefri-edit-profile-spin 0.8s linear infinite',
      }}
    />
  );
}

/** The signed-in learner as last announced: other states (a save's loading) keep the last one. */
function useAuthenticatedUser(): UserSystem | null {
  const auth = useBloc(AuthCubitV2);
  const state = useBlocState(auth);
  // Seeded from the cubit's current state, so a learner who is already signed in is there on the
  // first render. It stays null until an Authenticated state has been seen.
  const last = useRef<UserSystem | null>(auth.state instanceof Authenticated ? auth.state.infoUser : null);
  // Written during render: the state change has already caused this pass, so a ref is enough and
  // no second render is needed. Without it the avatar would fall back to the placeholder while a
  // save's loading state is up.
  if (state instanceof Authenticated) last.current = state.infoUser;
  return last.current;
}

function PendingAvatar({ file }: { file: ImageFile }) {
  // Null on the first pass, because the address is made in the effect; until then the ring is
  // drawn without an image.
  const [url, setUrl] = useState<string | null>(null);
  // Making and revoking are paired in one effect. A new file or an unmount releases the previous
  // address; otherwise the browser would hold each picked picture in memory as long as the page
  // lives.
  useEffect(() => {
    const next = URL.createObjectURL(file.data);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return (
    <div
      data-testid="edit-profile-pending-avatar"
      style={{
        width: sw(104),
        height: sw(104),
        borderRadius: '50%',
        padding: sw(5),
        boxSizing: 'border-box',
        background: 'linear-gradient(to right, #FFCB08, #FF9F1C)',
      }}
    >
      {url ? (
        <img src={url} alt="" style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
      ) : null}
    </div>
  );
}

export interface EditProfilePopupProps {
  /**
   * Called without a value it means no answer, which show reports as false.
   */
  close: (result?: boolean) => void;
  makeAvatarService?: AvatarServiceFactory;
}

/** The display name and the picture of the league table, changed in a sheet. */
export function EditProfilePopupView({ close, makeAvatarService = defaultAvatarService }: EditProfilePopupProps) {
  const l10n = useL10n();
  const auth = useBloc(AuthCubitV2);
  const mounted = useMountedRef();
  const user = useAuthenticatedUser();
  // The factory itself is passed, not its result, so React calls it as the initializer and keeps
  // that one service. Calling it in the argument would build a new service on each render.
  const [avatarService] = useState(makeAvatarService);
  // Frozen when the popup opens and used as the base for "changed", so account states that arrive
  // during a save cannot move it. "  Mai  " becomes "Mai"; a missing name or a state other than
  // Authenticated gives an empty string.
  const [initialName] = useState(() => (auth.state instanceof Authenticated ? (auth.state.infoUser.displayName ?? '').trim() : ''));
  // Holds the text as typed, outer spaces included; the trimmed form that is counted and sent is
  // edit.name.
  const [typed, setTyped] = useState(initialName);
  // Picked but not uploaded yet. It is cleared once the upload succeeds, so a later Save does not
  // send the same picture again.
  const [pendingAvatar, setPendingAvatar] = useState<ImageFile | null>(null);
  const [isPickingAvatar, setPicking] = useState(false);
  const [isSaving, setSaving] = useState(false);
  // Read by the close button after a refused name: a picture already saved stays a change made.
  const avatarSaved = useRef(false);
  // A ref because callbacks must see the present value: the state captured in a closure stays as
  // it was in the render that made it.
  const busy = useRef(false);
  // Refreshed on each render, so it falls back to false by itself once both flags are off; no
  // handler has to reset it.
  busy.current = isPickingAvatar || isSaving;
  // Typing "Al" gives an error and no Save. An empty field gives no error but no Save either, and
  // an unchanged "Mai" can be saved only together with a pending picture.
  const edit = profileEdit(typed, initialName, pendingAvatar !== null);
  const input = useRef<HTMLInputElement>(null);

  // Holds Back while a picture is being prepared or a save is running, so the sheet does not
  // vanish under an unfinished operation.
  useWillPop(() => !busy.current);

  const showAvatarError = () => AppAlert.error(l10n.setting_text_couldnt_update_the_profile_picture);

  const changeAvatar = async () => {
    // The avatar button is not disabled while busy and just changes its cursor, so this check is
    // what ignores the tap.
    if (busy.current) return;
    // Takes the focus from the name field, and with it the on-screen keyboard, before the source
    // sheet comes up.
    input.current?.blur();
    const source = await showAvatarSourceSheet();
    // No source means the sheet was left without a choice. The popup may also have gone while the
    // choice was open.
    if (!source || !mounted.current) return;
    // Busy starts here and not at the tap: while the learner is still choosing a source, no work
    // is under way.
    setPicking(true);
    try {
      const file = await avatarService.pickCropAndCompress(source, l10n.setting_text_crop_profile_picture);
      // A cancelled crop gives no file, so a picture picked earlier stays pending.
      if (file && mounted.current) setPendingAvatar(file);
    } catch (error) {
      // Recorded even when the popup has gone; the message below needs it to be still there.
      void CrashAnalyst.recordError(error, { reason: 'EditProfilePopup avatar' });
      if (mounted.current) showAvatarError();
    } finally {
      // In finally, so success, cancel and failure all release the popup. If this were skipped,
      // Back, close and Save would stay blocked.
      if (mounted.current) setPicking(false);
    }
  };

  // Works on the values of the render it was called from: pendingAvatar and edit do not change
  // during the awaits, even after the pending picture is cleared below. The name field is disabled
  // while saving, so the text cannot drift away from them either.
  const save = async () => {
    // The Enter key comes here directly, past the button's enabled state, so both conditions are
    // checked again.
    if (!edit.canSave || busy.current) return;
    // Set by hand because setSaving takes effect with the next render. An Enter and a tap in quick
    // succession would otherwise both pass the check above and send everything twice.
    busy.current = true;
    input.current?.blur();
    setSaving(true);
    if (pendingAvatar) {
      const uploaded = await auth.updateAvatar(pendingAvatar);
      // With the popup gone the rest is dropped: a changed name is not sent after this point.
      if (!mounted.current) return;
      // The picture stays pending and the name has not been tried, so the next Save repeats both
      // steps from the start. Turning the saving flag off also frees the busy ref on the next
      // render.
      if (!uploaded) {
        setSaving(false);
        showAvatarError();
        return;
      }
      // Marked before the name is tried, since a refusal there leaves the popup open with the
      // picture already changed on the account.
      avatarSaved.current = true;
      // Makes a retry shorter: with a new picture and "Hana", a refused name leaves calls for
      // avatar and name behind, and the second Save sends the name alone.
      setPendingAvatar(null);
    }
    // False when just a picture was picked; the save then ends with the upload.
    if (edit.isNameChanged) {
      const renamed = await auth.updateDisplayName(edit.name);
      if (!mounted.current) return;
      // The popup stays open with the typed name in the field. It still differs from the initial
      // one, so Save is available again.
      if (!renamed) {
        // The account layer reports a refused name itself; the popup only lets the learner try again.
        setSaving(false);
        return;
      }
    }
    // Nothing in this component opens the loading page. It is closed ahead of the sheet, so that
    // it does not stay up over the screen beneath.
    LoadingPage.close();
    // Reached when each step that was needed has succeeded, so true means the whole edit was
    // saved.
    close(true);
  };

  const closeButton = () => {
    // Answers true if a picture went through before the name was refused, and false if nothing was
    // saved; a picture that was picked but not uploaded is dropped.
    if (!busy.current) close(avatarSaved.current);
  };

  // The render's own copy of the condition, taken from state, so the disabled looks change
  // together with the flags.
  const isBusy = isPickingAvatar || isSaving;
  const counterColor = edit.showNameError ? RED : themeVar.secondary;
  return (
    <div
      data-testid="edit-profile-popup"
      style={{
        background: themeVar.onSurface,
        borderRadius: `${sw(28)} ${sw(28)} 0 0`,
        padding: `${sw(10)} ${sw(20)} calc(${sw(20)} + env(safe-area-inset-bottom, 0px))`,
        color: themeVar.surface,
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <style>{'@keyframes zefri-edit-profile-spin { to { transform: rotate(360deg); } }'}</style>
      <div style={{ width: sw(48), height: sw(5), borderRadius: sw(3), background: '#E0E0E0', margin: '0 auto' }} />
      <div style={{ height: sw(8) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: sw(44), flex: 'none' }} />
        <h2 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: sw(20), fontWeight: 800 }}>
          {l10n.leaderboard_edit_profile_title}
        </h2>
        <button
          type="button"
          aria-label={l10n.leaderboard_edit_profile_btn_close}
          data-testid="edit-profile-close"
          disabled={isBusy}
          onClick={closeButton}
          style={{
            width: sw(44),
            height: sw(44),
            flex: 'none',
            border: 0,
            background: 'transparent',
            color: 'inherit',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            padding: 0,
          }}
        >
          <CloseRoundedIcon size={24} />
        </button>
      </div>
      <div style={{ height: sw(16) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label={l10n.setting_text_change_profile_picture}
          data-testid="edit-profile-avatar"
          onClick={() => void changeAvatar()}
          style={{
            position: 'relative',
            width: sw(104),
            height: sw(104),
            border: 0,
            padding: 0,
            background: 'transparent',
            cursor: isBusy ? 'default' : 'pointer',
          }}
        >
          {pendingAvatar ? (
            <PendingAvatar file={pendingAvatar} />
          ) : (
            <AccountAvatar avatarUrl={user?.avatar ?? null} size={104} ringWidth={5} ringGradient={RING} fallbackImage={AVATAR_FALLBACK} />
          )}
          {isPickingAvatar || (isSaving && pendingAvatar) ? (
            <span
              style={{
                position: 'absolute',
                inset: 0,
                borderRadius: '50%',
                background: 'rgba(0, 0, 0, 0.4)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Spinner size={28} stroke={3} />
            </span>
          ) : null}
          <span
            style={{
              position: 'absolute',
              right: sw(-2),
              bottom: sw(2),
              width: sw(38),
              height: sw(38),
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: '#2196F3',
              border: `3px solid #FFFFFF`,
              boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CameraIcon color="#FFFFFF" size={18} />
          </span>
        </button>
      </div>
      <div style={{ height: sw(24) }} />
      <label htmlFor="edit-profile-name" style={{ ...AppText.txtBold(14), display: 'block' }}>
        {l10n.setting_label_display_name}
      </label>
      <div style={{ height: sw(8) }} />
      <div
        className="edit-profile-field"
        data-error={edit.showNameError || undefined}
        style={{ position: 'relative', display: 'flex', alignItems: 'center' }}
      >
        <style>{`.edit-profile-field input { border: 1px solid ${themeVar.tertiary}; } .edit-profile-field[data-error] input { border-color: ${RED}; } .edit-profile-field input:focus { outline: none; border: 1.5px solid ${GREEN}; } .edit-profile-field[data-error] input:focus { border-color: ${RED}; }`}</style>
        <input
          id="edit-profile-name"
          ref={input}
          data-testid="edit-profile-name"
          type="text"
          enterKeyHint="done"
          autoComplete="nickname"
          placeholder={l10n.setting_label_display_name}
          value={typed}
          disabled={isSaving}
          onChange={(e) => setTyped(limitTyped(e.currentTarget.value))}
          onKeyDown={(e) => {
            // Safe to call with an invalid or unchanged name: save checks canSave first, so Enter
            // on "Al" does nothing.
            if (e.key === 'Enter') void save();
          }}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            height: sw(52),
            borderRadius: sw(16),
            padding: `0 ${sw(44)} 0 ${sw(16)}`,
            fontSize: sw(16),
            fontWeight: 700,
            background: 'transparent',
            color: 'inherit',
            fontFamily: 'inherit',
          }}
        />
        {edit.name !== '' && !isSaving ? (
          <button
            type="button"
            aria-label={l10n.leaderboard_edit_profile_btn_clear}
            data-testid="edit-profile-clear"
            onClick={() => setTyped('')}
            style={{
              position: 'absolute',
              right: sw(8),
              width: sw(32),
              height: sw(32),
              border: 0,
              background: 'transparent',
              color: themeVar.secondary,
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <CloseRoundedIcon size={20} />
          </button>
        ) : null}
      </div>
      <div style={{ height: sw(6) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: sw(8), fontSize: sw(12) }}>
        <span data-testid="edit-profile-error" style={{ color: RED }}>
          {edit.showNameError ? l10n.common_error_display_name_must_be_03 : ''}
        </span>
        <span data-testid="edit-profile-counter" data-error={edit.showNameError || undefined} style={{ color: counterColor, flex: 'none' }}>
          {`${edit.name.length}/${NAME_MAX}`}
        </span>
      </div>
      <div style={{ height: sw(20) }} />
      <BaseButtonPrimary
        text={isSaving ? undefined : l10n.common_btn_save}
        child={isSaving ? <Spinner size={22} stroke={2.5} /> : undefined}
        testId="edit-profile-save"
        enabled={edit.canSave && !isBusy}
        margin={EdgeInsets.zero}
        onTap={() => void save()}
      />
    </div>
  );
}

export const EditProfilePopup = {
  /** True after a save; the close button answers whether a picture was saved; Back answers false. */
  async show(makeAvatarService?: AvatarServiceFactory): Promise<boolean> {
    // The barrier is not dismissible, so a stray tap beside the sheet does not throw away a typed
    // name or a picked picture.
    const result = await appNavigator.showSheet<boolean>(
      (close) => <EditProfilePopupView close={close} makeAvatarService={makeAvatarService} />,
      {
        isDismissible: false,
        barrierColor: 'rgba(0, 0, 0, 0.6)',
      },
    );
    // Back closes the sheet without a value, which becomes false here; the true or false given by
    // the popup itself passes through unchanged.
    return result ?? false;
  },
};
