import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { BaseButtonSecondary, fontQuicksand, sw } from 'zefri_common';
import { LanguageCubit, LanguageEnum } from '../../bloc/language_cubit.ts';
import { useMaybeBloc } from '../../bloc/react.tsx';
import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { AudioController } from '../../general/app_audio/audio_controller.ts';
import { appNavigator, useNavigator, useRouteEntry, type ModalRender } from '../../router/index.ts';
import { useIsVi, useL10n } from '../../../l10n/index.ts';
import type { ModalSlot } from '../modal_slot.ts';
import { installUiKitBindings } from '../ui_kit_bindings.tsx';

/** Black at about 12 % (#1F000000). */
export const ANSWER_SHEET_BARRIER = 'rgba(0, 0, 0, 0.122)';
export const RIGHT_COLOR = '#23AC38';
export const WRONG_COLOR = '#EB5757';
export const RIGHT_MASCOT = 'assets/images/zefri-meow.png';
export const WRONG_MASCOT = 'assets/images/zefri-meow-cry.png';
export const SHEET_TEXT_COLOR = '#FAFBFC';

export const resultColor = (isCorrect: boolean): string => (isCorrect ? RIGHT_COLOR : WRONG_COLOR);
export const resultMascot = (isCorrect: boolean): string => (isCorrect ? RIGHT_MASCOT : WRONG_MASCOT);

/** Stops the word and effect players without waiting; a failing stop is only recorded. */
export function stopAudioQuietly(): void {
  void AudioController.stop().catch((error: unknown) => {
    void CrashAnalyst.recordError(error);
  });
}

export interface OpenAnswerSheetOptions {
  /** Stop the audio players once the sheet has gone. */
  stopAudioOnClose: boolean;
}

/**
 * Opens an answer sheet under its variant's one-at-a-time rule: while one is open, resolves at once
 * with undefined and shows nothing. Not dismissible by a tap outside.
 */
export function openAnswerSheet<T>(slot: ModalSlot, render: ModalRender<T>, options: OpenAnswerSheetOptions): Promise<T | undefined> {
  installUiKitBindings();
  const opened = slot.open<T>(() => appNavigator.showSheet<T>(render, { isDismissible: false, barrierColor: ANSWER_SHEET_BARRIER }));
  if (!opened) return Promise.resolve(undefined);
  return opened.then((result) => {
    if (options.stopAudioOnClose) stopAudioQuietly();
    return result;
  });
}

/** Keeps the sheet clear of the top system inset (the panel scrolls when it is taller). */
export function SafeAreaSheet({ children }: { children?: ReactNode }) {
  return <div style={{ maxHeight: 'calc(100dvh - env(safe-area-inset-top, 0px))' }}>{children}</div>;
}

const bodyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  boxSizing: 'border-box',
  padding: `0 ${sw(8)} calc(env(safe-area-inset-bottom, 0px) + ${sw(24)})`,
};

/** The full-width column of every answer sheet, ending with its continue button. */
export function AnswerSheetBody({ children }: { children?: ReactNode }) {
  return <div style={bodyStyle}>{children}</div>;
}

/** A flexible area that scrolls when its content is too tall. */
export const scrollableArea: CSSProperties = { flex: '0 1 auto', minHeight: 0, overflowY: 'auto' };

export function Gap({ height = 0, width = 0 }: { height?: number; width?: number }) {
  return <div style={{ flex: 'none', height: sw(height), width: sw(width) }} />;
}

const continueLabel: CSSProperties = {
  fontFamily: fontQuicksand,
  fontSize: sw(18),
  fontWeight: 700,
  letterSpacing: sw(0.23),
  color: '#000000',
};

/** "Continue": the kit's secondary button with a white face. */
export function ContinueButton({ onTap, enabled = true }: { onTap: () => void; enabled?: boolean }) {
  const l10n = useL10n();
  return (
    <BaseButtonSecondary
      faceColor="#FFFFFF"
      shadowColor="#E0E0E0"
      text={l10n.common_btn_continue}
      textStyle={continueLabel}
      enabled={enabled}
      onTap={onTap}
    />
  );
}

/**
 * A close for buttons that may be pressed after the sheet has started to leave: it does nothing
 * once the view is gone or the sheet is no longer the navigator's current entry.
 */
export function useCloseWhenCurrent(close: (result?: unknown) => void): () => boolean {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => {
    if (!mounted.current || navigator.entries.at(-1)?.id !== entry.id) return false;
    close();
    return true;
  };
}

const noSubscription = () => () => {};

/**
 * Whether meanings and translations are shown in Vietnamese: the interface language held by
 * `LanguageCubit`, or the localisation table where no holder is provided.
 */
export function useMeaningsInVietnamese(): boolean {
  const cubit = useMaybeBloc(LanguageCubit);
  const tableIsVi = useIsVi();
  const language = useSyncExternalStore(
    cubit ? (cb) => cubit.subscribe(cb) : noSubscription,
    () => cubit?.state,
    () => cubit?.state,
  );
  return language ? language.equals(LanguageEnum.vn) : tableIsVi;
}
