/*
 * Draws a secondary button with localized text and passes the tap to its caller, which decides
 * what flow to start.
 */
import { BaseButtonSecondary } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';

/** "Create an account with email". */
export function CreateAccountButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <BaseButtonSecondary
      height={55}
      margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
      text={l10n.auth_btn_create_an_account_with_email}
      testId="create-account-with-email"
      onTap={onTap}
    />
  );
}
