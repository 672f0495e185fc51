import type { CSSProperties } from 'react';
import { BaseLoading } from 'zefri_common';
import { CachedNetworkImage } from '../../../../core/widgets/cached_network_image.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';

/** The built-in banner of an entry whose picture is not a web address. */
export const EVENT_PLACEHOLDER_BANNER = 'assets/images/event_banner_placeholder.svg';

/** The shared-element tag of an event's banner, the same on the hub card and the detail page. */
export const eventHeroTag = (id: number | undefined): string => `event_${id ?? ''}`;

const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** An event's banner: its picture when it is a web address (loading animation meanwhile), else the placeholder. */
export function EventBanner({ thumb, style }: { thumb: string | undefined; style?: CSSProperties }) {
  const web = thumb !== undefined && thumb.startsWith('http');
  const placeholder = (
    <img
      src={assetSrc(EVENT_PLACEHOLDER_BANNER)}
      alt=""
      style={{ ...cover, ...style }}
      draggable={false}
      data-testid="event-banner-placeholder"
    />
  );
  if (!web) return placeholder;
  return (
    <CachedNetworkImage
      url={thumb}
      style={{ ...cover, ...style }}
      placeholder={
        <div style={{ ...cover, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BaseLoading width={150} />
        </div>
      }
      errorView={placeholder}
    />
  );
}
