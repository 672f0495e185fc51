import type { CSSProperties, ReactNode } from 'react';
import { useCanPop, useNavigator, useNavigatorLanguage, type NavigatorLanguage } from './navigator_hooks.ts';
import type { RouteArgumentError } from './route_definition.ts';

const texts = {
  notFoundTitle: { vi: 'Không tìm thấy trang', en: 'Page not found' },
  goHome: { vi: 'Về trang chủ', en: 'Go to home' },
  routeErrorTitle: { vi: 'Không mở được trang này', en: 'This page could not be opened' },
  back: { vi: 'Quay lại', en: 'Back' },
} satisfies Record<string, Record<NavigatorLanguage, string>>;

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
    <Frame title={texts.notFoundTitle[lang]}>
      <button type="button" style={buttonStyle} onClick={() => nav.go('/')}>
        {texts.goHome[lang]}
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
    <Frame title={texts.routeErrorTitle[lang]}>
      <p role="alert" style={{ fontSize: s(14), margin: 0, wordBreak: 'break-word' }}>
        {error.message}
      </p>
      <button type="button" style={buttonStyle} onClick={() => (canPop ? nav.pop() : nav.go('/'))}>
        {canPop ? texts.back[lang] : texts.goHome[lang]}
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
        {texts.back[lang]}
      </button>
    </Frame>
  );
}
