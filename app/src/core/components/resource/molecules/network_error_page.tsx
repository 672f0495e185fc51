import { useEffect, useRef, useState } from 'react';
import { BaseButtonPrimary, BaseButtonSecondary, assetUrl, sw } from 'zefri_common';
import { CrashAnalyst } from '../../../configs/crash_analyst.ts';
import { useNavigator } from '../../../router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator.tsx';

export interface NetworkErrorPageProps {
  /** Runs once per tap while no retry is under way. */
  onRetry: () => Promise<unknown>;
  /** Without it, "Try other options" opens "/regionNotSupported". */
  onOtherOptions?: () => void;
  /** Says what failed in place of the general text (a refusal for now, with its wait). */
  message?: string;
}

/**
 * The full-screen view of a failed load. It does not judge the retry: its owner replaces it when
 * its own state changes. A failing retry is recorded as non-fatal and the page stays usable.
 */
export function NetworkErrorPage({ onRetry, onOtherOptions, message }: NetworkErrorPageProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const retry = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await onRetry();
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'NetworkErrorPage retry', fatal: false });
    } finally {
      running.current = false;
      if (shown.current) setLoading(false);
    }
  };

  return (
    <div
      data-testid="network-error-page"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', width: '100%' }}
    >
      <img
        src={assetUrl('assets/images/ic_lost_internet_bottom_sheet.png')}
        alt=""
        style={{ padding: `0 ${sw(16)}`, maxWidth: '100%', boxSizing: 'border-box' }}
      />
      <div style={{ height: sw(20), width: '100%' }} />
      <p style={{ textAlign: 'center', fontSize: sw(18), fontWeight: 800, margin: 0, whiteSpace: 'pre-line' }}>
        {message ?? (
          <>
            {l10n.error_text_something_went_wrong}
            {'\n'}
            {l10n.error_text_contact_support}
          </>
        )}
      </p>
      <div style={{ height: sw(30) }} />
      <BaseButtonPrimary
        text={l10n.error_btn_try_other_options}
        onTap={() => (onOtherOptions ? onOtherOptions() : void navigator.push('/regionNotSupported'))}
      />
      <div style={{ height: sw(20) }} />
      <BaseButtonSecondary
        enabled={!loading}
        text={loading ? '' : l10n.error_btn_try_again}
        child={loading ? <CircularProgressIndicator size={24} strokeWidth={2.5} /> : undefined}
        testId="network-error-retry"
        onTap={() => void retry()}
      />
    </div>
  );
}
