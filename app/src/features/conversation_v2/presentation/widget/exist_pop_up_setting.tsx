/*
 * Builds the two pause sheets of a conversation, which differ only in their greeting, height and
 * the setting they switch. Each exported component reads its cubit, turns the current state into a
 * label, icon and action, and hands them to one shared body. The body closes the sheet with true
 * for quitting and with no value for the other buttons. The show functions attached to the
 * components open the sheet through the app navigator and reduce its result to a boolean.
 */
import type { ReactNode } from 'react';
import { AppText, BaseBottomSheet, BaseButtonPrimary, BaseButtonSecondary, assetUrl, sw, themeVar, useSheetClose } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { appNavigator } from '../../../../core/router/index.ts';
import { ModalSheetBody } from '../../../../core/widgets/modal_sheet_body.tsx';
import { installUiKitBindings } from '../../../../core/widgets/ui_kit_bindings.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { HideInputCubit, HideInputEnable } from '../bloc/cubit/hide_input_cubit.ts';
import { HideRomajiCubit, HideRomajiEnable } from '../bloc/cubit/hide_romaji_cubit.ts';

function IconLabel({ icon, text, color }: { icon: string; text: string; color: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: sw(8), ...AppText.txtBold(16, color) }}>
      <img src={assetUrl(icon)} alt="" style={{ width: sw(22), height: sw(22) }} />
      {text}
    </span>
  );
}

/**
 * What the middle button shows and does. The label doubles as visible text and as the button's own
 * label, and act must only change the setting, because the sheet closes itself afterwards.
 */
interface SwitchChoice {
  label: string;
  icon: string;
  act: () => void;
}

/** The body both pause sheets share: greeting, continue, the switch, quit. */
function PauseSheet({
  greeting,
  bold,
  choice,
  maxHeight,
  testId,
}: {
  greeting: string;
  bold: string;
  choice: SwitchChoice;
  maxHeight: number;
  testId: string;
}) {
  // The value passed to close decides what the caller learns: true means quit, and no value means
  // the lesson goes on.
  const close = useSheetClose();
  const t = useL10n();
  // Spacer between the buttons, scaled with sw like the other sizes here.
  const gap = (n: number): ReactNode => <div style={{ height: sw(n) }} />;
  const content = (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', maxHeight: sw(maxHeight), paddingTop: sw(56) }}
    >
      <p style={{ margin: 0, textAlign: 'center', ...AppText.txtMedium(18, themeVar.bodyText) }}>
        {greeting}
        <b>{bold}</b>
      </p>
      {gap(20)}
      <BaseButtonPrimary
        testId="pause-continue"
        onTap={() => close()}
        child={<IconLabel icon="assets/icons/ic_play.png" text={t.conversation_btn_continue_studying} color="#fff" />}
      />
      {gap(14)}
      <BaseButtonSecondary
        testId="pause-switch"
        label={choice.label}
        onTap={() => {
          // The setting changes first and the sheet closes after it. Closing without a value makes
          // show resolve to false, so switching is not mistaken for quitting.
          choice.act();
          close();
        }}
        child={<IconLabel icon={choice.icon} text={choice.label} color={themeVar.bodyText} />}
      />
      {gap(14)}
      <BaseButtonSecondary
        testId="pause-quit"
        label={t.conversation_btn_quit}
        onTap={() => close(true)}
        child={<IconLabel icon="assets/icons/ic_exits.png" text={t.conversation_btn_quit} color="#EB5757" />}
      />
      <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${sw(24)})` }} />
    </div>
  );
  // The close button is turned off, so inside the sheet the way out is one of the three buttons
  // above.
  return (
    <BaseBottomSheet
      image="assets/images/img_zefri_settings.png"
      imageHeight={100}
      marginTop={50}
      isShowCloseBtn={false}
      content={content}
    />
  );
}

/** The part-1 pause sheet with the romaji switch. */
export function ExistPopUpSetting() {
  const t = useL10n();
  const romaji = useBloc(HideRomajiCubit);
  // The Enable state means that romaji are visible now, despite the Hide in its name. The button
  // therefore offers the opposite: in that state it reads "hide" and calls disable, otherwise it
  // reads "show" and calls enable.
  const shown = useBlocState(romaji) instanceof HideRomajiEnable;
  const choice: SwitchChoice = shown
    ? { label: t.conversation_btn_hide_romaji, icon: 'assets/icons/ic_eye.png', act: () => romaji.disable() }
    : { label: t.conversation_btn_show_romaji, icon: 'assets/icons/ic_Union.png', act: () => romaji.enable() };
  return (
    <PauseSheet
      testId="pause-sheet-1"
      greeting={t.conversation_text_greeting_part1}
      bold={t.conversation_text_greeting_part1_bold}
      choice={choice}
      maxHeight={450}
    />
  );
}

/** The part-2 pause sheet with the input switch. */
export function ExistPopUpKeyboardSetting() {
  const t = useL10n();
  const input = useBloc(HideInputCubit);
  // In the Enable state the button offers the ordinary keyboard and calls disable; otherwise it
  // offers the zefri keyboard and calls enable. Because the state is watched, the label follows a
  // change made while the sheet is open.
  const blocks = useBlocState(input) instanceof HideInputEnable;
  const choice: SwitchChoice = blocks
    ? { label: t.conversation_btn_use_keyboard, icon: 'assets/icons/ic_keyboard_default.png', act: () => input.disable() }
    : { label: t.conversation_btn_use_zefri_keyboard, icon: 'assets/icons/ic_keyboard.png', act: () => input.enable() };
  return (
    <PauseSheet
      testId="pause-sheet-2"
      greeting={t.conversation_text_greeting_part2}
      bold={t.conversation_text_greeting_part2_bold}
      choice={choice}
      maxHeight={650}
    />
  );
}

/**
 * Shared opener of both sheets. The bindings are installed on each call, before the sheet is first
 * drawn, so callers need no set-up of their own.
 */
async function showPauseSheet(body: ReactNode): Promise<boolean> {
  installUiKitBindings();
  // The navigator's close function goes to ModalSheetBody, which wraps the body whose buttons call
  // useSheetClose. The result is typed unknown, so it has to be compared rather than trusted as a
  // boolean.
  const result = await appNavigator.showSheet<unknown>((close) => <ModalSheetBody close={close}>{body}</ModalSheetBody>);
  return result === true;
}

/** True only for Quit; continue, the switch, a tap outside or back give false. */
ExistPopUpSetting.show = (): Promise<boolean> => showPauseSheet(<ExistPopUpSetting />);
ExistPopUpKeyboardSetting.show = (): Promise<boolean> => showPauseSheet(<ExistPopUpKeyboardSetting />);
