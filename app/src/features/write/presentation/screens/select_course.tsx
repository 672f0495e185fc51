import { AppText, BaseButtonSecondary, sw, themeVar } from 'zefri_common';
import { appNavigator } from '../../../../core/router/index.ts';
import type { NavigatorApi } from '../../../../core/router/navigator_types.ts';
import { useTr } from '../../../../l10n/index.ts';

/**
 * Stand-in for the kanji writing level chooser until the writing course is built: it says so, and
 * its back button returns no level. The course replaces this file with the real chooser, which
 * returns the chosen level's index.
 */
export function SelectCourse({ onDone }: { onDone: (index?: number) => void }) {
  const tr = useTr();
  return (
    <section
      data-testid="select-course-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: sw(8) }}>
        <BaseButtonSecondary width={44} height={44} wrapContent label={tr('Quay lại', 'Back')} testId="select-course-back" text="‹" onTap={() => onDone()} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sw(12), padding: `0 ${sw(24)} ${sw(100)}`, textAlign: 'center' }}>
        <h1 style={{ ...AppText.txtBold(20), margin: 0 }}>{tr('Chọn cấp độ Kanji', 'Kanji levels')}</h1>
        <p style={{ ...AppText.txtMedium(15), margin: 0, opacity: 0.7 }}>
          {tr('Các cấp độ Kanji sẽ có cùng khóa luyện viết.', 'The kanji levels come with the writing course.')}
        </p>
      </div>
    </section>
  );
}

/**
 * Opens the level chooser as a plain page (no route of its own; a back gesture pops it with
 * nothing, like its back button); settles with the chosen level index, or nothing.
 */
export function openSelectCourse(navigator: Pick<NavigatorApi, 'showOverlay'> = appNavigator): Promise<number | undefined> {
  return navigator.showOverlay<number>((close) => <SelectCourse onDone={close} />);
}
