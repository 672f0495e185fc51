import { BaseButtonSecondary } from 'zefri_common';
import { useTr } from '../../../../l10n/index.ts';

/** "Create an account with email". */
export function CreateAccountButton({ onTap }: { onTap: () => void }) {
  const tr = useTr();
  return (
    <BaseButtonSecondary
      height={55}
      margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
      text={tr('Tự tạo một tài khoản với email', 'Create an account with email')}
      testId="create-account-with-email"
      onTap={onTap}
    />
  );
}
