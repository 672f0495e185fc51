import { assetUrl, sw } from 'zefri_common';
import { CachedNetworkImage } from '../../../../core/widgets/cached_network_image.tsx';

/** Pictures for members without one, chosen by `placeholderAsset`. */
export const PLACEHOLDER_ASSETS = [
  'assets/images/avatar_tutorial_2.png',
  'assets/images/img_zefri_conversation.png',
  'assets/images/img_free_account.png',
  'assets/icons/ic_zefri_avatar.png',
  'assets/images/ic_garden.png',
  'assets/images/icon_zefri.png',
] as const;

/**
 * The placeholder of a member: a 31-hash of the source text's UTF-16 units, kept below 2^31, picks
 * one of six pictures, so a member looks the same wherever it is shown.
 */
export function placeholderAsset(source: string): string {
  let h = 0;
  for (let i = 0; i < source.length; i++) h = (Math.imul(h, 31) + source.charCodeAt(i)) & 0x7fffffff;
  return PLACEHOLDER_ASSETS[h % PLACEHOLDER_ASSETS.length];
}

/** The border of a top-3 place: gold, silver, bronze; orange for any other place. */
export function rankBorderColor(rank: number): string {
  return rank === 1 ? '#FFCB08' : rank === 2 ? '#C7D0DA' : rank === 3 ? '#D9924A' : '#F8AD3E';
}

export interface LeaderboardAvatarProps {
  avatarUrl: string | null;
  rank: number;
  /** Chooses the placeholder: the member's user id as text, else its display name. */
  placeholderSource: string;
  borderColor?: string | null;
}

/** A member's round picture, its border by group (or by place), a green dot for the first place. */
export function LeaderboardAvatar({ avatarUrl, rank, placeholderSource, borderColor }: LeaderboardAvatarProps) {
  const placeholder = (
    <img
      src={assetUrl(placeholderAsset(placeholderSource))}
      alt=""
      data-testid="avatar-placeholder"
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
  return (
    <div
      style={{
        position: 'relative',
        width: sw(52),
        height: sw(52),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: sw(50),
          height: sw(50),
          borderRadius: '50%',
          background: '#FFFFFF',
          border: `${sw(2)} solid ${borderColor ?? rankBorderColor(rank)}`,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        {avatarUrl ? (
          <CachedNetworkImage
            url={avatarUrl}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            placeholder={placeholder}
            errorView={placeholder}
            errorReason="Image loading"
          />
        ) : (
          placeholder
        )}
      </div>
      {rank === 1 ? (
        <span
          data-testid="first-place-dot"
          style={{
            position: 'absolute',
            right: 0,
            bottom: sw(4),
            width: sw(14),
            height: sw(14),
            borderRadius: '50%',
            background: '#58CC02',
            border: `${sw(2)} solid #FFFFFF`,
            boxSizing: 'border-box',
          }}
        />
      ) : null}
    </div>
  );
}
