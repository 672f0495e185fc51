import { useEffect, useRef, useState } from 'react';
import { AppText, BaseBottomSheet, BaseButtonPrimary, sw, themeVar, useSheetClose } from 'zefri_common';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator.tsx';
import { CheckCircleOutlineIcon } from '../../../../core/widgets/material_icons.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { platform } from '../../../../platform/platform.ts';
import type { PermissionName, PermissionStatus } from '../../../../platform/permissions/port.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';

/** How often a request is tried again while the platform is busy with another one. */
export const PERMISSION_RETRIES = 3;
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const record = (error: unknown) => void CrashAnalyst.recordError(error);

/** What one request came to; a settings page opened may still lead to a grant there. */
export interface PermissionAnswer {
  status: PermissionStatus;
  settingsOpened: boolean;
}

/**
 * Asks for one permission: granted stays granted; a promptable one is asked after 100 ms; a
 * refused one opens the app settings where there are any. A platform still busy with another
 * request is tried again a few times, then the answer is denied (recorded).
 */
export async function requestPermission(name: PermissionName, attempt = 0): Promise<PermissionAnswer> {
  const permissions = platform().permissions;
  try {
    const status = await permissions.status(name);
    if (status === 'granted') return { status: 'granted', settingsOpened: false };
    if (status === 'prompt') {
      await wait(100);
      return { status: await permissions.request(name), settingsOpened: false };
    }
    return { status: 'denied', settingsOpened: await permissions.openAppSettings() };
  } catch (error) {
    record(error);
    if (attempt + 1 >= PERMISSION_RETRIES) return { status: 'denied', settingsOpened: false };
    await wait(500);
    return requestPermission(name, attempt + 1);
  }
}

/** A request that came to nothing: not granted, and no settings page where it could still be. */
export const requestFailed = (answer: PermissionAnswer) => answer.status !== 'granted' && !answer.settingsOpened;

/**
 * Whether speaking can work here at all: a speech recogniser (`recognitionAvailable`) and a
 * microphone that is granted or could be. Where it cannot, the guide is not offered: no button of
 * it could ever succeed.
 */
export async function speechCanWork(recognitionAvailable: () => Promise<boolean>): Promise<boolean> {
  try {
    if (!(await recognitionAvailable())) return false;
    const permissions = platform().permissions;
    return (await permissions.canBeGranted('microphone')) && (await permissions.canBeGranted('speech'));
  } catch (error) {
    record(error);
    return false;
  }
}

export async function bothGranted(): Promise<boolean> {
  const permissions = platform().permissions;
  return (await permissions.status('microphone')) === 'granted' && (await permissions.status('speech')) === 'granted';
}

export interface PermissionGuideButtonProps {
  label: string;
  granted: boolean;
  requesting: boolean;
  labelColor: string;
  onTap: () => void;
  testId: string;
}

/** One permission's button: a spinner at its right end while asked, a check once granted. */
export function PermissionGuideButton({ label, granted, requesting, labelColor, onTap, testId }: PermissionGuideButtonProps) {
  const t = useL10n();
  const slot = requesting ? (
    <CircularProgressIndicator size={22} strokeWidth={3} color="#FFFFFF" label={t.common_text_loading} />
  ) : granted ? (
    <CheckCircleOutlineIcon size={24} color={themeVar.secondary} />
  ) : null;
  return (
    <BaseButtonPrimary
      testId={testId}
      height={55}
      enabled={!granted}
      onTap={() => {
        if (!requesting && !granted) onTap();
      }}
      child={
        <span
          data-testid={`${testId}-face`}
          style={{ display: 'flex', alignItems: 'center', gap: sw(8), width: '100%', boxSizing: 'border-box', padding: `0 ${sw(16)}` }}
        >
          {/* As wide as the slot, so the label stays centred on the button. */}
          <span aria-hidden="true" style={{ width: sw(24), flex: 'none' }} />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...AppText.txtBold(18, labelColor),
            }}
          >
            {label}
          </span>
          <span
            data-testid={`${testId}-slot`}
            data-state={requesting ? 'requesting' : granted ? 'granted' : 'empty'}
            style={{ width: sw(24), height: sw(24), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {slot}
          </span>
        </span>
      }
    />
  );
}

type GuidePermission = 'microphone' | 'speech';

function SpeechPermissionGuideContent() {
  const t = useL10n();
  const close = useSheetClose();
  const [statuses, setStatuses] = useState<Record<GuidePermission, PermissionStatus>>({ microphone: 'denied', speech: 'denied' });
  const [requesting, setRequesting] = useState<Record<GuidePermission, boolean>>({ microphone: false, speech: false });
  const live = useRef(true);
  const busy = useRef<Record<GuidePermission, boolean>>({ microphone: false, speech: false });
  // A prompt may send the app to the background and back before its answer: that return is not
  // read (the answer reads the statuses itself). A browser's prompt sends no such return, so the
  // flag also ends with the answer, and a later return from the site settings is read.
  const skipNextResume = useRef(false);
  const sync = async () => {
    const permissions = platform().permissions;
    const microphone = await permissions.status('microphone');
    const speech = await permissions.status('speech');
    if (!live.current) return;
    setStatuses({ microphone, speech });
    if (microphone === 'granted' && speech === 'granted') close(true);
  };
  useEffect(() => {
    void sync();
    const off = platform().appLifecycle?.subscribe((state) => {
      if (state !== 'resumed') return;
      if (skipNextResume.current) skipNextResume.current = false;
      else void sync();
    });
    return () => {
      live.current = false;
      off?.();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the permission states are read once per opening of the guide
  const ask = async (name: GuidePermission) => {
    if (busy.current[name] || statuses[name] === 'granted') return;
    busy.current[name] = true;
    setRequesting((r) => ({ ...r, [name]: true }));
    skipNextResume.current = statuses[name] === 'prompt';
    const answer = await requestPermission(name);
    busy.current[name] = false;
    skipNextResume.current = false;
    // From here on Back and the backdrop let the learner out with no grant.
    if (requestFailed(answer)) guide.requestFailed = true;
    if (!live.current) return;
    setStatuses((s) => ({ ...s, [name]: answer.status }));
    setRequesting((r) => ({ ...r, [name]: false }));
    await sync();
  };
  const button = (name: GuidePermission, label: string, testId: string) => {
    const granted = statuses[name] === 'granted';
    return (
      <PermissionGuideButton
        testId={testId}
        label={label}
        granted={granted}
        requesting={requesting[name]}
        labelColor={granted ? themeVar.secondary : '#FFFFFF'}
        onTap={() => void ask(name)}
      />
    );
  };
  return (
    <div
      data-testid="speech-permission-guide"
      style={{ display: 'flex', flexDirection: 'column', gap: sw(14), padding: `${sw(60)} ${sw(8)} ${sw(24)}` }}
    >
      <p style={{ margin: 0, textAlign: 'center', ...AppText.txtBold(20) }}>{t.conversation_text_permission_title}</p>
      <p style={{ margin: 0, textAlign: 'center', ...AppText.txtSemiBold(16) }}>
        {t.conversation_text_permission_1}
        <b>{t.conversation_text_permission_mic}</b>
        {t.conversation_text_permission_2}
        <b>{t.conversation_text_permission_speech}</b>
        {t.conversation_text_permission_3}
      </p>
      {button('microphone', t.conversation_btn_permission_mic, 'permission-mic')}
      {button('speech', t.conversation_btn_permission_speech, 'permission-speech')}
    </div>
  );
}

/** The one guide sheet: whether it is open, and whether a request made in it came to nothing. */
const guide = { open: false, requestFailed: false };

/** Takes the guide down when the panel that asked for it has gone. */
export function closeSpeechPermissionGuide(): void {
  if (guide.open) BBS.close();
}

/** Back and the backdrop close the guide once both are granted, or once a request has failed. */
async function guideMayClose(): Promise<boolean> {
  return guide.requestFailed || (await bothGranted());
}

/** True when recording may start: both permissions granted, asking through the guide sheet when one is missing. */
export async function ensureSpeechPermissions(isShown: () => boolean): Promise<boolean> {
  if (await bothGranted()) return true;
  if (!isShown() || guide.open) return false;
  guide.open = true;
  guide.requestFailed = false;
  const dark = getIt.isRegistered(UserLocalStorage) && getIt.get(UserLocalStorage).isDarkMode();
  try {
    const result = await BBS.show(
      <BaseBottomSheet
        marginTop={46}
        image={dark ? 'assets/images/zefri_permission_dark.png' : 'assets/images/zefri_permission_light.png'}
        imageHeight={100}
        isShowCloseBtn={false}
        content={<SpeechPermissionGuideContent />}
      />,
      // NOTE: the backdrop takes taps, but like Back it only closes the guide when the guard lets it.
      { isDismissible: true, onWillPop: guideMayClose },
    );
    return result === true ? await bothGranted() : false;
  } finally {
    guide.open = false;
  }
}
