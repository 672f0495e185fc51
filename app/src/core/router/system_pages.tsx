import type { CSSProperties, ReactNode } from 'react';
import { useCanPop, useNavigator, useNavigatorLanguage, type NavigatorLanguage } from './navigator_hooks.ts';
import type { RouteArgumentError } from './route_definition.ts';
import { lookupAppLocalizations, type TextKey } from '../../l10n/index.ts';

const texts = {
  notFoundTitle: 'not_found_text_title',
  goHome: 'not_found_btn_home',
  routeErrorTitle: 'common_text_this_page_could_not_be',
  back: 'setting_label_back',
} as const satisfies Record<string, TextKey>;

/** The navigator's own pages follow the navigator's language, inside or outside a text scope. */
function text(lang: NavigatorLanguage, name: keyof typeof texts): string {
  return lookupAppLocalizations(lang)[texts[name]];
}

const s = (n: number) => `calc(${n} * var(--sw, 1px))`;

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: s(16),
  minHeight: '100%',
  padding: s(24),
  boxSizing: 'border-box',
  textAlign: 'center',
};

const buttonStyle: CSSProperties = {
  padding: `${s(12)} ${s(24)}`,
  fontSize: s(16),
  borderRadius: s(12),
  border: 'none',
  background: '#58CC02',
  color: '#ffffff',
  fontWeight: 700,
};

function Frame({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <main style={pageStyle}>
      <h1 style={{ fontSize: s(20), margin: 0 }}>{title}</h1>
      {children}
    </main>
  );
}

/** Shown for a location that matches no route; its one action goes to "/". */
export function NotFoundPage() {
  const nav = useNavigator();
  const lang = useNavigatorLanguage();
  return (
    <Frame title={text(lang, 'notFoundTitle')}>
      <button type="button" style={buttonStyle} onClick={() => nav.go('/')}>
        {text(lang, 'goHome')}
      </button>
    </Frame>
  );
}

/** Shown instead of a screen opened with wrong arguments: names the route and the argument. */
export function RouteErrorPage({ error }: { error: RouteArgumentError }) {
  const nav = useNavigator();
  const lang = useNavigatorLanguage();
  const canPop = useCanPop();
  return (
    <Frame title={text(lang, 'routeErrorTitle')}>
      <p role="alert" style={{ fontSize: s(14), margin: 0, wordBreak: 'break-word' }}>
        {error.message}
      </p>
      <button type="button" style={buttonStyle} onClick={() => (canPop ? nav.pop() : nav.go('/'))}>
        {canPop ? text(lang, 'back') : text(lang, 'goHome')}
      </button>
    </Frame>
  );
}

/** Stands in for a route whose screen is not bound yet: its path as title and a back button. */
export function RoutePlaceholderPage({ path }: { path: string }) {
  const nav = useNavigator();
  const lang = useNavigatorLanguage();
  const canPop = useCanPop();
  return (
    <Frame title={path}>
      <button type="button" style={buttonStyle} disabled={!canPop} onClick={() => void nav.maybePop()}>
        {text(lang, 'back')}
      </button>
    </Frame>
  );
}
