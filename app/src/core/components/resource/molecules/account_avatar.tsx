import { assetUrl, cssLinearGradient, sw, type LinearGradient } from 'zefri_common';
import { CachedNetworkImage } from '../../../widgets/cached_network_image.tsx';

export interface AccountAvatarProps {
  avatarUrl?: string | null;
  size: number;
  /** The ring's width; 0 for none. */
  ringWidth: number;
  ringGradient?: LinearGradient;
  /** An app picture shown while the avatar loads, when it fails, or without one. */
  fallbackImage: string;
}

const GOLD = '#FFB300';

/** The round user picture; it never shows an error picture, only the fallback. */
export function AccountAvatar({ avatarUrl, size, ringWidth, ringGradient, fallbackImage }: AccountAvatarProps) {
  const url = avatarUrl?.trim() ?? '';
  const inner = size - 2 * ringWidth;
  const fill = ringGradient ? cssLinearGradient(ringGradient) : ringWidth > 0 ? GOLD : 'transparent';
  const cover = { width: '100%', height: '100%', objectFit: 'cover' } as const;
  const fallback = <img src={assetUrl(fallbackImage)} alt="" style={cover} data-avatar-fallback="" />;
  return (
    <div
      data-testid="account-avatar"
      style={{
        width: sw(size),
        height: sw(size),
        padding: sw(ringWidth),
        borderRadius: '50%',
        background: fill,
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <div style={{ width: sw(inner), height: sw(inner), borderRadius: '50%', overflow: 'hidden' }}>
        {url === '' ? fallback : <CachedNetworkImage url={url} style={cover} placeholder={fallback} errorView={fallback} />}
      </div>
    </div>
  );
}
