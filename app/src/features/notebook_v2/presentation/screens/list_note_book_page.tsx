/*
 * Lists the levels of the chosen group as coloured cards, with the group's total in the title. The
 * counts come from the shared statistics, and a tap opens DetailNoteBookPage with the group, the
 * level and the count shown on the card.
 */
import { BaseContainerShadow, EdgeInsets, sw, themeVar } from 'zefri_common';
import { useNavigator } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { BaseAppBar } from '../widgets/base_app_bar.tsx';
import { LEVEL_COLORS, useNotebookCounts } from './notebook_statistics.ts';

/** The five levels of one group with their word counts. */
export function ListNoteBookPage({ isActive }: { isActive: boolean }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Follows the statistics: after a save refreshes them, the title and the cards take the new
  // numbers. Before they load, the title shows 0 and there are no cards.
  const counts = useNotebookCounts();
  const total = isActive ? counts.active : counts.inactive;
  // The index is the level less one: with counts [4, 0, 7], the third card is LV3 and opens
  // `pageLevel` 3 with `words` 7.
  const levels = isActive ? counts.activeLevels : counts.inactiveLevels;
  // Lower case because the label follows the number in the title.
  const label = (isActive ? l10n.notebook_text_for_review : l10n.notebook_text_hibernating).toLowerCase();
  return (
    <div data-testid="notebook-levels" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}>
      <BaseAppBar title={`${total} ${label}`} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: sw(16) }}>
        {levels.map((count, i) => (
          <BaseContainerShadow
            key={i}
            testId={`notebook-level-${i + 1}`}
            faceColor={LEVEL_COLORS[i]}
            padding={EdgeInsets.all(16)}
            margin={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
            onTap={() => void navigator.push('/DetailNoteBookPage', { extra: { isActive, pageLevel: i + 1, words: count } })}
            child={
              <div style={{ display: 'flex', alignItems: 'center', gap: sw(16) }}>
                <span
                  style={{
                    width: sw(48),
                    height: sw(48),
                    borderRadius: '50%',
                    background: '#FFFFFF',
                    color: LEVEL_COLORS[i],
                    fontWeight: 800,
                    fontSize: sw(16),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  LV{i + 1}
                </span>
                <span style={{ color: '#FFFFFF', fontWeight: 800, fontSize: sw(18) }}>{l10n.notebook_text_level_words(count)}</span>
              </div>
            }
          />
        ))}
      </div>
    </div>
  );
}
