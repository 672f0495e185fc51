import kleeOne from '@fontsource/klee-one/400.css?inline';
import yomogi from '@fontsource/yomogi/400.css?inline';
import yujiBoku from '@fontsource/yuji-boku/400.css?inline';
import yujiSyuku from '@fontsource/yuji-syuku/400.css?inline';
import zenKurenaido from '@fontsource/zen-kurenaido/400.css?inline';

/** The packages' @font-face rules with the family each declares and the name the templates use. */
export const TEMPLATE_FACES: ReadonlyArray<readonly [css: string, packageFamily: string, family: string]> = [
  [kleeOne, 'Klee One', 'KleeOne'],
  [zenKurenaido, 'Zen Kurenaido', 'ZenKurenaido'],
  [yomogi, 'Yomogi', 'Yomogi'],
  [yujiSyuku, 'Yuji Syuku', 'YujiSyuku'],
  [yujiBoku, 'Yuji Boku', 'YujiBoku'],
];
