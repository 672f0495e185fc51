import { AppText, sw, themeVar, TintedIcon } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { appNavigator } from '../../../../core/router/index.ts';
import type { NavigatorApi } from '../../../../core/router/navigator_types.ts';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { ListConversationV2 } from '../../../conversation_v2/data/models/list_conversation_v2.ts';
import { ListConversationV2Item } from '../../../conversation_v2/presentation/widget/list_conversation_v2_item.tsx';
import type { KanjiWriteCourse } from '../../data/models/kanji_write_models.ts';
import { WriteIndexCubit } from '../bloc/write_index_cubit.ts';

/** A writing course drawn as a lesson card. */
function asCard(course: KanjiWriteCourse): ListConversationV2 {
  const orUndefined = (v: string | null) => v ?? undefined;
  return new ListConversationV2({
    id: course.id ?? undefined,
    image: orUndefined(course.image),
    en_title: orUndefined(course.enTitle),
    title: orUndefined(course.viTitle),
    en_description: orUndefined(course.enDescription),
    description: orUndefined(course.viDescription),
  });
}

/** The courses the chooser offers: every course but the last of the list. */
export function chooserCourses<T>(courses: readonly T[] | null): readonly T[] {
  return (courses ?? []).slice(0, -1);
}

/** The level chooser: one card per writing course; a card closes it with that course's position. */
export function SelectCourse({ onDone }: { onDone: (index?: number) => void }) {
  const l10n = useL10n();
  const courses = useBlocState(useBloc(WriteIndexCubit), (s) => s.courses);
  return (
    <section
      data-testid="select-course-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeVar.primaryColor }}
    >
      <header
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: sw(56),
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <button
          type="button"
          aria-label={l10n.kanji_tab_btn_close}
          data-testid="select-course-close"
          onClick={() => onDone()}
          style={{
            position: 'absolute',
            left: sw(8),
            width: sw(44),
            height: sw(44),
            border: 0,
            padding: 0,
            background: 'transparent',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedIcon src={assetSrc('assets/icons/icon_clear.svg')} size={24} color={themeVar.surface} />
        </button>
        <h1 style={{ ...AppText.txtBold(18), margin: 0 }}>{l10n.kanji_tab_title_choose_level}</h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${sw(8)} ${sw(16)} ${sw(24)}` }}>
        {chooserCourses(courses).map((course, index) => (
          <ListConversationV2Item key={`${course.id}-${index}`} lesson={asCard(course)} isCompleted={false} onTap={() => onDone(index)} />
        ))}
      </div>
    </section>
  );
}

/**
 * Opens the level chooser as a plain page (no route of its own; a back gesture pops it with
 * nothing, like its close button); settles with the chosen course's position, or nothing.
 */
export function openSelectCourse(navigator: Pick<NavigatorApi, 'showOverlay'> = appNavigator): Promise<number | undefined> {
  return navigator.showOverlay<number>((close) => <SelectCourse onDone={close} />);
}
