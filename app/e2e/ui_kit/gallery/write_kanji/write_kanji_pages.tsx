/*
 * Registers a launcher page and a drawing page; a launcher button pushes the drawing route with
 * its text as the data argument, which the screen map hands to the drawing component.
 */
import type { ReactNode } from 'react';
import { arg, defineRoute, mapArgs, noArgs, required, useNavigator } from '../../../../src/core/router/index.ts';
import { WriteKanji } from '../../../../src/features/write/presentation/screens/write_kanji.tsx';

// No screen of the app opens the web drawing page yet: this page opens it with a chosen text.
export const writeKanjiRoutes = [
  defineRoute('/gallery/writeKanji', 'none', noArgs),
  defineRoute('/gallery/writeKanji/draw', 'default', mapArgs({ data: required(arg.text) })),
];

/**
 * The second text contains & and =, which separate query parameters, so it shows whether such text
 * arrives whole.
 */
function Launcher() {
  const navigator = useNavigator();
  return (
    <div data-testid="write-kanji-launcher" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {['日', 'a&b=c'].map((data) => (
        <button key={data} type="button" onClick={() => void navigator.push('/gallery/writeKanji/draw', { extra: { data } })}>
          Draw {data}
        </button>
      ))}
    </div>
  );
}

/**
 * The never parameter lets screens with different argument types share one record.
 */
export const writeKanjiScreens: Record<string, (a: never) => ReactNode> = {
  '/gallery/writeKanji': () => <Launcher />,
  '/gallery/writeKanji/draw': (a: { data: string }) => <WriteKanji data={a.data} />,
};
