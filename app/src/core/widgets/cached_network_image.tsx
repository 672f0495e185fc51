import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { useCachedFileUrl } from './use_cached_file_url.ts';

export interface CachedNetworkImageProps {
  url: string;
  style?: CSSProperties;
  alt?: string;
  /** Shown while the picture loads; nothing by default. */
  placeholder?: ReactNode;
  /** Shown when it fails (after the failure is recorded); nothing by default. */
  errorView?: ReactNode;
  /** The reason failures are recorded with; default "Image loading". */
  errorReason?: string | null;
}

/** A network picture kept in the file download cache. */
export function CachedNetworkImage({
  url,
  style,
  alt = '',
  placeholder = null,
  errorView = null,
  errorReason = 'Image loading',
}: CachedNetworkImageProps) {
  const picture = useCachedFileUrl(url);
  const failure = picture.status === 'failed' ? picture.error : null;
  useEffect(() => {
    if (failure === null || errorReason === null) return;
    void CrashAnalyst.recordError(failure, { reason: errorReason });
  }, [failure, errorReason]);
  if (picture.status === 'loading') return <>{placeholder}</>;
  if (picture.status === 'failed') return <>{errorView}</>;
  return <img src={picture.src} alt={alt} style={style} data-cached-src={url} draggable={false} />;
}
