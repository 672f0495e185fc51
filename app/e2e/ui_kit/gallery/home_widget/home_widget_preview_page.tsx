/*
 * Shows the stored home widget values as two cards and a raw JSON dump. The values are read once
 * on mount and again on each press of the reload button, so later writes to the store stay
 * invisible until then.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { defineRoute, noArgs } from '../../../../src/core/router/index.ts';
import { HOME_WIDGET_ACHIEVEMENTS } from '../../../../src/features/home_widget/domain/entities/home_widget_records.ts';
import { APP_GROUP, WidgetKey } from '../../../../src/features/home_widget/data/datasources/home_widget_local_data_source.ts';
import { platform } from '../../../../src/platform/platform.ts';
import type { HomeWidgetValue } from '../../../../src/platform/home_widget/port.ts';
import { Trigger } from '../gallery_parts.tsx';

const card = { border: '1px solid #ccc', borderRadius: 16, padding: 12, margin: 12, fontSize: 14 } as const;

/**
 * What the home-screen widgets would show, drawn from the widget store (a browser has no
 * home-screen widget). Test-only: it lives in the gallery, never in the app's bundle.
 */
function HomeWidgetPreviewPage() {
  const [values, setValues] = useState<Record<string, HomeWidgetValue>>({});
  // The app group is set before the read, and the read waits for it. The platform must provide a
  // `homeWidget` port, since its absence is not handled here.
  const reload = () => {
    const port = platform().homeWidget!;
    void port
      .setAppGroupId(APP_GROUP)
      .then(() => port.readAll())
      .then(setValues);
  };
  useEffect(reload, []);
  // The stage must equal the stored unlocked day exactly. Before the first read, or when no stage
  // matches, `look` is undefined and its line is left out.
  const look = HOME_WIDGET_ACHIEVEMENTS.find((a) => a.stage === values[WidgetKey.unlockedDay]);
  const vi = values[WidgetKey.languageCode] === 'vi';
  return (
    <div data-testid="home-widget-preview">
      <Trigger id="hw-reload" onClick={reload}>
        Reload
      </Trigger>
      <section style={card} data-testid="hw-streak">
        <strong>{String(values[WidgetKey.streakDay] ?? 0)}</strong> {vi ? 'ngày' : 'days'} · max{' '}
        {String(values[WidgetKey.streakMaxDay] ?? 0)} · ❄ {String(values[WidgetKey.streakFreeze] ?? 0)}
        {look && <div data-testid="hw-look">{look.titleVi}</div>}
      </section>
      <section style={card} data-testid="hw-review">
        {String(values[WidgetKey.title] ?? 'ZefriKanji')}: <strong>{String(values[WidgetKey.data] ?? 0)}</strong> ·{' '}
        {String(values[WidgetKey.reviewTime] ?? '—')}
      </section>
      <pre data-testid="hw-values" style={{ margin: 12, fontSize: 11 }}>
        {JSON.stringify(values, null, 1)}
      </pre>
    </div>
  );
}

export const homeWidgetRoutes = [defineRoute('/gallery/homeWidget', 'none', noArgs)];
/**
 * The key must stay equal to the path defined in `homeWidgetRoutes`.
 */
export const homeWidgetScreens: Record<string, () => ReactNode> = { '/gallery/homeWidget': () => <HomeWidgetPreviewPage /> };
