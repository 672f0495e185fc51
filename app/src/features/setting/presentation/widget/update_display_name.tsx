/*
 * Shows a one-field form that renames the account. The typed text lives in a controller, and
 * comparing it with the name passed in decides whether Continue is enabled. Submitting sends the
 * trimmed name to the auth cubit; a true result closes the screen, while false keeps it open with
 * the text intact.
 */
import { useRef, useState } from 'react';
import { BaseInputWidget, TextEditingController } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { useNavigator } from '../../../../core/router/index.ts';
import { LoadingPage } from '../../../../core/widgets/loading_page.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { AccountFormFrame, ContinueButton, FormTitle, useControllerText } from './account_form_frame.tsx';
import { useMountedRef } from './use_mounted_ref.ts';

/**
 * Both limits are inclusive. The translated error message spells out 03 and 15 itself, so it has
 * to change together with these constants.
 */
export const MIN_NAME = 3;
export const MAX_NAME = 15;

/** 3 to 15 characters without surrounding spaces. */
export function isNameLengthValid(text: string): boolean {
  // `length` counts UTF-16 units, so an emoji usually counts as 2 or more.
  const name = text.trim();
  return name.length >= MIN_NAME && name.length <= MAX_NAME;
}

/** A valid name that differs from the current one (both without surrounding spaces). */
export function isNameChange(text: string, current: string): boolean {
  return isNameLengthValid(text) && text.trim() !== current.trim();
}

/** Renames the learner; the screen closes once the name is saved. */
export function UpdateDisplayNameScreen({ displayName }: { displayName?: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const auth = useBloc(AuthCubitV2);
  const current = displayName ?? '';
  // Created once per mount: a later change of `displayName` does not overwrite what the user has
  // typed.
  const [controller] = useState(() => new TextEditingController(current));
  const text = useControllerText(controller);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while state waits for the next render; this one stops a second tap that
  // arrives before the button is redrawn as disabled.
  const running = useRef(false);
  const valid = isNameChange(text, current);
  const submit = async () => {
    if (!isNameChange(controller.text, current) || running.current) return;
    running.current = true;
    setSubmitting(true);
    const saved = await auth.updateDisplayName(controller.text.trim());
    running.current = false;
    // The user may have left during the wait; popping then would close whatever page is on top
    // instead.
    if (!mounted.current) return;
    setSubmitting(false);
    if (saved) {
      LoadingPage.close();
      navigator.pop();
    }
  };
  return (
    <AccountFormFrame testId="update-display-name-screen">
      <FormTitle text={l10n.setting_label_display_name} />
      <BaseInputWidget
        controller={controller}
        hintText={l10n.setting_label_display_name}
        validator={(t) => (isNameLengthValid(t) ? null : l10n.common_error_display_name_must_be_03)}
      />
      <ContinueButton enabled={valid && !submitting} busy={submitting} onTap={() => void submit()} />
    </AccountFormFrame>
  );
}
