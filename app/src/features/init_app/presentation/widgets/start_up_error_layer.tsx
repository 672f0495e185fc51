import { themeVar } from 'zefri_common';
import { NetworkErrorPage } from '../../../../core/components/resource/molecules/network_error_page.tsx';
import { appNavigator, useWillPop, type Pending } from '../../../../core/router/index.ts';
import { closeEntry } from '../../../../core/widgets/modal_slot.ts';
import { useL10n } from '../../../../l10n/index.ts';

export interface StartUpErrorActions {
  onRetry: () => Promise<unknown>;
  onOtherOptions: () => void;
}

function StartUpErrorView({ onRetry, onOtherOptions, retryAfterS }: StartUpErrorActions & { retryAfterS: number | null }) {
  const l10n = useL10n();
  // The page stands in for the whole app until the account is restored: Back does not remove it.
  useWillPop(() => false);
  return (
    <div
      data-testid="start-up-network-error"
      style={{
        position: 'absolute',
        inset: 0,
        background: themeVar.background,
        overflowY: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)',
      }}
    >
      <NetworkErrorPage
        onRetry={onRetry}
        onOtherOptions={onOtherOptions}
        message={retryAfterS === null ? undefined : l10n.rate_limit_text_try_again_later(retryAfterS)}
      />
    </div>
  );
}

/**
 * Keeps the full-screen network error page of start-up above every route while `wanted`. It is
 * an overlay entry of the navigator; when a route change takes it away (the splash page
 * replacing itself) while it is still wanted, it is put back on top.
 */
export class StartUpErrorLayer {
  private pending: Pending<unknown> | null = null;
  private wanted = false;
  private retryAfterS: number | null = null;

  constructor(private readonly actions: StartUpErrorActions) {}

  get isShowing(): boolean {
    return this.pending !== null;
  }

  /** `retryAfterS`: the server refused for now and asked to wait that long (the page says so). */
  update(wanted: boolean, retryAfterS: number | null = null): void {
    this.wanted = wanted;
    if (wanted && this.pending && retryAfterS !== this.retryAfterS) this.close();
    this.retryAfterS = retryAfterS;
    if (wanted) this.open();
    else this.close();
  }

  private open(): void {
    if (this.pending || !appNavigator.isMounted) return;
    const retryAfterS = this.retryAfterS;
    const pending = appNavigator.showOverlay(() => <StartUpErrorView {...this.actions} retryAfterS={retryAfterS} />);
    this.pending = pending;
    void pending.then(() => {
      if (this.pending !== pending) return;
      this.pending = null;
      if (this.wanted) setTimeout(() => this.wanted && this.open(), 0);
    });
  }

  private close(): void {
    const pending = this.pending;
    this.pending = null;
    if (pending) closeEntry(pending.entry);
  }
}
