import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  AppText,
  BaseButtonPrimary,
  BaseButtonSecondary,
  EdgeInsets,
  TintedIcon,
  ZEFRI_COMMON_PACKAGE,
  assetUrl,
  sw,
  themeVar,
  type TextEditingController,
} from 'zefri_common';
import { useNavigator } from '../../../../core/router/index.ts';
import { PulsingBalls } from '../../../../core/services/pulsing_balls.tsx';
import { useL10n } from '../../../../l10n/index.ts';

/** The text of a controller, following every edit. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.text,
    () => controller.text,
  );
}

/** A bold one-line title, shrunk from size 18 down to 12 until it fits its width. */
export function FormTitle({ text }: { text: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  const [size, setSize] = useState(18);
  useLayoutEffect(() => setSize(18), [text]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && size > 12 && el.scrollWidth > el.clientWidth) setSize((s) => Math.max(12, s - 1));
  }, [size, text]);
  return (
    <h1 ref={ref} style={{ ...AppText.txtBold(size), margin: 0, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}>
      {text}
    </h1>
  );
}

/** "Continue", with white pulsing balls in place of its label while work runs. */
export function ContinueButton({ enabled, busy, onTap }: { enabled: boolean; busy: boolean; onTap: () => void }) {
  const l10n = useL10n();
  const label = l10n.common_btn_continue;
  return (
    <BaseButtonPrimary
      testId="form-continue"
      enabled={enabled}
      text={label}
      child={
        busy ? (
          <span role="img" aria-label={label}>
            <PulsingBalls color="#FFFFFF" width={40} />
          </span>
        ) : undefined
      }
      margin={EdgeInsets.zero}
      onTap={onTap}
    />
  );
}

/**
 * The frame of the password and display-name screens: a flat bar in the page colour whose close
 * button (20 from the edge) closes the screen, then the content. The content does not move up
 * for the on-screen keyboard.
 */
export function AccountFormFrame({ testId, children }: { testId: string; children: ReactNode }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}>
      <header style={{ display: 'flex', alignItems: 'center', height: sw(56), flex: 'none' }}>
        <div style={{ width: sw(100), paddingLeft: sw(20), boxSizing: 'border-box', display: 'flex' }}>
          <BaseButtonSecondary
            width={44}
            height={44}
            margin={EdgeInsets.zero}
            label={l10n.common_label_close}
            testId="form-close"
            onTap={() => navigator.pop()}
            child={<TintedIcon src={assetUrl('assets/icons/x.png', ZEFRI_COMMON_PACKAGE)} size={16} color={themeVar.secondary} />}
          />
        </div>
      </header>
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${sw(8)} ${sw(16)} ${sw(24)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: sw(16),
        }}
      >
        {children}
      </main>
    </div>
  );
}
