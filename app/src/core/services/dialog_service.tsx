import { appNavigator, useNavigatorLanguage, type NavigatorApi, type Pending } from '../router/index.ts';
import { PulsingBalls } from './pulsing_balls.tsx';
import { lookupAppLocalizations } from '../../l10n/index.ts';

const ORANGE = '#F8AD3E';
const sw = (n: number): string => `calc(${n} * var(--sw, 1px))`;

const text50016 = { fontFamily: 'Quicksand, sans-serif', fontWeight: 500, fontSize: sw(16) } as const;

function LoadingDefaultDialog() {
  // The loading line: a lead in the surface colour, then the quoted name in orange.
  const table = lookupAppLocalizations(useNavigatorLanguage());
  const [lead, name] = [table.common_text_updating_lead, table.common_text_updating_name];
  return (
    <div
      style={{
        background: 'var(--page-background, #ffffff)',
        borderRadius: sw(12),
        padding: `${sw(24)} ${sw(20)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(16),
      }}
    >
      <p style={{ ...text50016, margin: 0, textAlign: 'center' }}>
        <span style={{ color: 'var(--color-surface, #1f1f1f)' }}>{lead}</span>
        <span style={{ color: ORANGE }}>{name}</span>
      </p>
      <PulsingBalls color={ORANGE} width={80} />
    </div>
  );
}

const dialogButton = (font: string, weight: number) =>
  ({
    display: 'block',
    width: '100%',
    minHeight: sw(44),
    border: 0,
    borderTop: '0.5px solid rgba(60, 60, 67, 0.29)',
    background: 'transparent',
    color: '#007AFF',
    fontFamily: font,
    fontWeight: weight,
    fontSize: sw(17),
  }) as const;

function NotificationDialog({ title, onOk, retry }: { title: string; onOk: () => void; retry?: { label: string; onRetry: () => void } }) {
  const font = '-apple-system, system-ui, sans-serif';
  return (
    <div
      role="alertdialog"
      aria-label={title}
      style={{ width: sw(270), borderRadius: sw(14), background: 'rgba(248, 248, 248, 0.96)', overflow: 'hidden', fontFamily: font }}
    >
      <div style={{ padding: `${sw(19)} ${sw(16)}`, textAlign: 'center', fontWeight: 600, fontSize: sw(17), color: '#000000' }}>
        {title}
      </div>
      {retry ? (
        <button type="button" onClick={retry.onRetry} style={dialogButton(font, 600)}>
          {retry.label}
        </button>
      ) : null}
      <button type="button" onClick={onOk} style={dialogButton(font, retry ? 400 : 600)}>
        Ok
      </button>
    </div>
  );
}

/** The two shared dialogs; both open on the root navigator and complete when closed. */
export class DialogService {
  /** The "updating" dialog shown while a lesson's results are saved; a barrier tap closes it. Its entry lets the caller close it. */
  static showLoadingDefault(navigator: NavigatorApi = appNavigator): Pending<void> {
    return navigator.showDialog<void>(() => <LoadingDefaultDialog />, {
      isDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.6)',
    });
  }

  /**
   * An alert with `title` and one "Ok", which pops whatever route is on top. With `retryLabel`, a
   * button of that label above "Ok"; resolves true when the learner chose it.
   */
  static async showDialogNotification(title: string, navigator: NavigatorApi = appNavigator, retryLabel?: string): Promise<boolean> {
    const chosen = await navigator.showDialog<boolean>(() => (
      <NotificationDialog
        title={title}
        onOk={() => navigator.pop(false)}
        retry={retryLabel === undefined ? undefined : { label: retryLabel, onRetry: () => navigator.pop(true) }}
      />
    ));
    return chosen === true;
  }
}
