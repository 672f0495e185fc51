/** One weekly league. `name` is English, `nameVi` Vietnamese; a higher `id` is a higher league. */
export class League {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly nameVi: string,
    readonly promotionTop: number,
    readonly demotionFrom: number,
    readonly demotionTo: number,
    /** The league's place among all leagues, 1 lowest. */
    readonly sortOrder: number,
    /** Address of the league's badge picture (may be empty). */
    readonly avatar: string,
  ) {}
}

/** The zone of a league table a member is in. */
export type RankGroupType = 'promotion' | 'stay' | 'demotion';

/** One member of a league table. A place is `rank`, 1 first; a smaller rank is a better place. */
export class LeaderboardMember {
  constructor(
    readonly displayName: string,
    readonly email: string,
    readonly avatar: string | null,
    readonly xp: number,
    readonly isFake: boolean,
    readonly rank: number,
    /** The member's word level, when the server sent one. */
    readonly level: number | null,
    readonly userId: number | null,
    readonly groupType: RankGroupType,
    readonly isFollow: boolean,
  ) {}

  /** The same member with another avatar and display name (each kept when not given). */
  copyWith({ avatar, displayName }: { avatar?: string | null; displayName?: string | null } = {}): LeaderboardMember {
    return new LeaderboardMember(
      displayName ?? this.displayName,
      this.email,
      avatar ?? this.avatar,
      this.xp,
      this.isFake,
      this.rank,
      this.level,
      this.userId,
      this.groupType,
      this.isFollow,
    );
  }
}

/** One zone of the table: its type, its title per language code ("vi", "en") and its members. */
export class RankGroup {
  constructor(
    readonly type: RankGroupType,
    readonly label: Readonly<Record<string, string>>,
    readonly members: readonly LeaderboardMember[],
  ) {}

  copyWith(members: readonly LeaderboardMember[]): RankGroup {
    return new RankGroup(this.type, this.label, members);
  }
}

/** One row of the list shown after a session. */
export class LeaderboardEntry {
  constructor(
    readonly rank: number,
    readonly displayName: string,
    readonly avatar: string | null,
    readonly level: number,
    readonly xp: number,
    readonly userId: number | null,
    readonly isFollow: boolean,
  ) {}
}

/**
 * The learner's latest change of league. The direction comes from the league ids when both are
 * known (a higher id is a higher league), else from `type` (2 up, 3 down).
 */
export class RankHistoryResponse {
  constructor(
    readonly id: number,
    readonly type: number,
    readonly oldLeagueId: number,
    readonly newLeagueId: number,
    readonly fromLeague: League,
    readonly toLeague: League,
  ) {}

  private get oldId(): number {
    return this.fromLeague.id >= 1 ? this.fromLeague.id : this.oldLeagueId;
  }

  private get newId(): number {
    return this.toLeague.id >= 1 ? this.toLeague.id : this.newLeagueId;
  }

  private get hasComparableLeagueIds(): boolean {
    return this.oldId >= 1 && this.newId >= 1;
  }

  get isPromotion(): boolean {
    return this.hasComparableLeagueIds ? this.oldId < this.newId : this.type === 2;
  }

  get isDemotion(): boolean {
    return this.hasComparableLeagueIds ? this.newId < this.oldId : this.type === 3;
  }
}
