/*
 * Draws the bodies of the rank tab: zones of ranked rows, or a prompt when the week is empty.
 * Sections arrive already worked out, with rows, dividers and accent colour, so what is left here
 * is placing the titles. The learner's row also gets the caller's ref and the action that opens
 * the profile popup. The empty body sends its taps to the shared tab cubit.
 */
import type { RefObject } from 'react';
import { AppText, assetUrl, BaseButtonPrimary, BaseButtonSecondary, sh, sw } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { BottomNavigatorCubit } from '../../../dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { EditProfilePopup } from '../widgets/edit_profile_popup.tsx';
import { LeaderboardRankItem } from '../widgets/leaderboard_rank_item.tsx';
import type { RankSection } from './leaderboard_sections.ts';

function SectionHeader({ label, icon, color }: { label: string; icon: string; color: string }) {
  // One element placed on both sides of the label; React allows this because an element is just a
  // description, and each place gets its own image.
  const picture = <img src={assetUrl(icon)} alt="" style={{ width: sw(14), height: sw(16), flex: 'none' }} />;
  return (
    <div
      data-testid="rank-section-header"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(8), margin: `${sw(12)} 0` }}
    >
      {picture}
      <span style={{ fontWeight: 800, fontSize: sw(14), color }}>{label}</span>
      {picture}
    </div>
  );
}

/** The zones in the server's order; the promotion title under its rows, the demotion title above. */
export function RankSections({
  sections,
  isGuest,
  myRow,
}: {
  sections: readonly RankSection[];
  isGuest: boolean;
  /**
   * Attached to the row flagged as the learner's; with no such row nothing here sets it, so the
   * caller must expect null.
   */
  myRow: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div>
      {sections.map((section) => {
        // Null when the section has no title. Both slots below test this first, which is what
        // makes the `section.header!` reads valid.
        const header = section.header ? (
          <SectionHeader label={section.header.label} icon={section.header.icon} color={section.accent} />
        ) : null;
        // The zone type is the key, so two sections of one type would clash. Rows use rank plus
        // user id, or the name when there is no id: rank 2, no id, Nao gives `2-Nao`.
        return (
          <section key={section.type} data-testid={`rank-group-${section.type}`}>
            {header && !section.header!.below ? header : null}
            {section.rows.map((row) => (
              <LeaderboardRankItem
                key={`${row.entry.rank}-${row.entry.userId ?? row.entry.displayName}`}
                entry={row.entry}
                showDivider={row.showDivider}
                accentColor={section.accent}
                isCurrentUser={row.isCurrentUser}
                isGuest={isGuest}
                onEditProfile={row.isCurrentUser ? () => void EditProfilePopup.show() : null}
                rowRef={row.isCurrentUser ? myRow : undefined}
              />
            ))}
            {header && section.header!.below ? header : null}
          </section>
        );
      })}
    </div>
  );
}

/** A week nobody has studied in yet: an invitation to review or to learn. */
export function EmptyWeek() {
  const l10n = useL10n();
  // Taps switch tabs by position, 0 for review and 2 for new words, so a change in the tab order
  // has to be carried over to both numbers.
  const tabs = useBloc(BottomNavigatorCubit);
  return (
    <div
      data-testid="leaderboard-empty"
      style={{
        paddingTop: sh(69),
        paddingBottom: `calc(${sw(24)} + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(12),
      }}
    >
      <img src={assetUrl('assets/images/img_zefri_good_night.png')} alt="" style={{ width: sw(90) }} />
      <p style={{ margin: `0 ${sw(24)}`, textAlign: 'center', ...AppText.txtBold(16, '#657786') }}>{l10n.leaderboard_text_empty_week}</p>
      <div style={{ height: sw(20) }} />
      <BaseButtonPrimary text={l10n.leaderboard_btn_review_now} onTap={() => tabs.onUpdateCurrentIndex(0)} />
      <BaseButtonSecondary text={l10n.leaderboard_btn_learn_new_words} onTap={() => tabs.onUpdateCurrentIndex(2)} />
    </div>
  );
}
