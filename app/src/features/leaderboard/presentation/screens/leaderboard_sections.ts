import { LeaderboardEntry, type LeaderboardMember, type RankGroup, type RankGroupType } from '../../domain/entities/league.ts';

export const GROUP_ACCENT: Record<RankGroupType, string> = { promotion: '#23AC38', stay: '#F8AD3E', demotion: '#EA4F4D' };
export const GROUP_ICON: Record<RankGroupType, string | null> = {
  promotion: 'assets/icons/ic_green_up.png',
  stay: null,
  demotion: 'assets/icons/ic_red_drop.png',
};

export interface RankRow {
  readonly entry: LeaderboardEntry;
  readonly isCurrentUser: boolean;
  readonly showDivider: boolean;
}

export interface RankSection {
  readonly type: RankGroupType;
  readonly accent: string;
  /** The zone's title: under the promoted rows, above the demoted ones, none for the others. */
  readonly header: { readonly label: string; readonly icon: string; readonly below: boolean } | null;
  readonly rows: readonly RankRow[];
}

/** The zone's title in the interface language; a missing one stays missing (an empty text). */
export function localizedGroupLabel(label: Readonly<Record<string, string>>, languageCode: string): string {
  const own = label[languageCode]?.trim();
  if (own) return own;
  return (languageCode === 'en' ? label.en : label.vi)?.trim() ?? '';
}

/** The member's level when it has one, else the learner's own word level for the learner's row, else 1. */
export function notebookLevel(member: LeaderboardMember, currentUserId: number | null, learnerLevel: number): number {
  if (member.level !== null && member.level >= 1) return member.level;
  return member.userId !== null && member.userId === currentUserId ? learnerLevel : 1;
}

/**
 * The table as shown: groups and members in the server's order, a memberless group left out. No
 * divider under the learner's row, the row above it, or a group's last row.
 */
export function buildRankSections(
  groups: readonly RankGroup[],
  currentUserId: number | null,
  learnerLevel: number,
  languageCode: string,
): RankSection[] {
  return groups
    .filter((g) => g.members.length > 0)
    .map((group) => {
      const isMe = (m: LeaderboardMember) => m.userId !== null && m.userId === currentUserId;
      const rows = group.members.map((m, i, all) => ({
        entry: new LeaderboardEntry(
          m.rank,
          m.displayName,
          m.avatar,
          notebookLevel(m, currentUserId, learnerLevel),
          m.xp,
          m.userId,
          m.isFollow,
        ),
        isCurrentUser: isMe(m),
        showDivider: !isMe(m) && i < all.length - 1 && !isMe(all[i + 1]),
      }));
      const icon = GROUP_ICON[group.type];
      return {
        type: group.type,
        accent: GROUP_ACCENT[group.type],
        header: icon ? { label: localizedGroupLabel(group.label, languageCode), icon, below: group.type === 'promotion' } : null,
        rows,
      };
    });
}

/** 1 for Monday to 7 for Sunday, in the device's zone. */
export function weekdayNumber(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}
