import type { CSSProperties, ReactNode } from 'react';
import { AppText, BaseButtonPrimary, assetUrl, sw, themeVar } from 'zefri_common';
import { useL10n } from '../../../l10n/index.ts';
import { useNavigator } from '../../router/index.ts';
import { ArrowUpwardIcon } from '../../widgets/material_icons.tsx';
import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { BaseNotification } from './base_notification.ts';

const FEATURE_ORANGE = '#FFA217';
const ARROW_GREEN = '#23AC38';
const ENTRANCE_MS = 1000;
const RISE_KEYFRAMES = '@keyframes zefri-guide-rise{from{opacity:0;transform:translateY(40px)}to{opacity:1;transform:none}}';

/** Hidden for `delay` ms, then fading in while sliding up into place over a second. */
function Rise({ delay = 0, style, children }: { delay?: number; style?: CSSProperties; children: ReactNode }) {
  return <div style={{ ...style, animation: `zefri-guide-rise ${ENTRANCE_MS}ms ease-out ${delay}ms both` }}>{children}</div>;
}

/** The guide's picture in the interface language: English for any English locale, else Vietnamese. */
export function guidePicture(localeName: string): string {
  return localeName.includes('en')
    ? 'assets/images/notification_permission_guide.png'
    : 'assets/images/notification_permission_guide_vi.png';
}

/**
 * Explains what the reminders are for and asks for the notification permission. The picture and
 * the button ask; the guide closes whatever the answer. A request that fails keeps the guide open,
 * so the learner can try again.
 */
export function NotiPermissionGuideScreen({
  notifications = BaseNotification.instance,
}: {
  notifications?: Pick<BaseNotification, 'requestPermission'>;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const ask = async () => {
    try {
      await notifications.requestPermission();
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Notification permission' });
      return;
    }
    navigator.pop();
  };
  // The text shrinks with the card (container units) instead of wrapping or overflowing.
  const fitted = (size: number, perChar: number) => `min(${sw(size)}, ${perChar}cqi)`;
  return (
    <div
      data-testid="noti-permission-guide"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: themeVar.background,
        paddingTop: sw(65),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <style>{RISE_KEYFRAMES}</style>
      <Rise style={{ marginTop: sw(38), padding: `0 ${sw(16)}` }}>
        <div
          data-testid="noti-guide-title"
          style={{
            containerType: 'inline-size',
            background: themeVar.background,
            borderRadius: sw(16),
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
            padding: sw(12),
            textAlign: 'center',
            boxSizing: 'border-box',
          }}
        >
          <h1 style={{ margin: 0, ...AppText.txtMedium(16, themeVar.surface), fontSize: fitted(16, 5), whiteSpace: 'nowrap' }}>
            {l10n.noti_guide_text_allow}
            <br />
            {l10n.noti_guide_text_to_use}
          </h1>
          <div
            style={{ ...AppText.txtBold(28, FEATURE_ORANGE), fontSize: fitted(28, 8), whiteSpace: 'nowrap', textTransform: 'uppercase' }}
          >
            {l10n.noti_guide_text_feature}
          </div>
        </div>
      </Rise>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <Rise delay={500} style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {/* A second way to the same request as the button: hidden from assistive technology, which has the button. */}
          <div data-testid="noti-guide-picture" aria-hidden onClick={() => void ask()} style={{ cursor: 'pointer' }}>
            <img src={assetUrl(guidePicture(l10n.localeName))} alt="" style={{ width: sw(300), display: 'block' }} />
          </div>
          <div style={{ position: 'relative', width: '100%', height: sw(50) }}>
            <div style={{ position: 'absolute', right: sw(54), top: 0 }}>
              <ArrowUpwardIcon size={50} color={ARROW_GREEN} />
            </div>
          </div>
        </Rise>
        <Rise delay={ENTRANCE_MS} style={{ width: '100%', marginTop: sw(50) }}>
          <hr style={{ margin: 0, border: 0, height: 1, background: themeVar.surface, opacity: 0.26 }} />
        </Rise>
        <Rise delay={ENTRANCE_MS} style={{ marginTop: sw(24), width: '65%' }}>
          <BaseButtonPrimary testId="noti-guide-allow" text={l10n.noti_guide_text_allow} onTap={() => void ask()} />
        </Rise>
      </div>
    </div>
  );
}
