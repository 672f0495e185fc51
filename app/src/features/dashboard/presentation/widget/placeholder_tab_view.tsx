import { AppText, sw, themeVar } from 'zefri_common';
import { useTr, useL10n, type TextKey } from '../../../../l10n/index.ts';

export interface PlaceholderTabViewProps {
  /** Names the tab in tests ("placeholder-tab-<testId>"). */
  testId: string;
  /** Named by its key in the text tables; tabs still to be rebuilt give both texts. */
  title: { readonly key: TextKey } | { readonly vi: string; readonly en: string };
}

/** Stands in for a landing tab whose feature is not built yet, and says so. */
export function PlaceholderTabView({ testId, title }: PlaceholderTabViewProps) {
  const tr = useTr();
  const l10n = useL10n();
  return (
    <section
      data-testid={`placeholder-tab-${testId}`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sw(12), padding: `0 ${sw(24)} ${sw(100)}`, boxSizing: 'border-box', textAlign: 'center', background: themeVar.scaffold }}
    >
      <h1 style={{ ...AppText.txtBold(20), margin: 0 }}>{'key' in title ? l10n[title.key] : tr(title.vi, title.en)}</h1>
      <p style={{ ...AppText.txtMedium(15), margin: 0, opacity: 0.7 }}>
        {l10n.dashboard_text_this_tab_is_not_part}
      </p>
    </section>
  );
}
