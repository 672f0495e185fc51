import type { ReactNode } from 'react';
import { BaseButtonSecondary, sw, themeVar } from 'zefri_common';
import { CloseRoundedIcon } from '../../../../core/widgets/material_icons.tsx';
import { useL10n } from '../../../../l10n/index.ts';

/** The sign-in pages' bar: no leading control, the given action at its right end. */
export function AuthAppBar({ action }: { action?: ReactNode }) {
  return (
    <header
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minHeight: sw(56), padding: `0 ${sw(16)}`, flex: 'none' }}
    >
      {action}
    </header>
  );
}

/** The 45 x 45 close button of the sign-in pages. */
export function AuthCloseButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <BaseButtonSecondary
      width={45}
      height={45}
      margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
      label={l10n.common_label_close}
      testId="auth-close"
      onTap={onTap}
      child={<CloseRoundedIcon size={22} color={themeVar.surface} />}
    />
  );
}
