import { useState, type CSSProperties } from 'react';
import { LoadingWidget } from '../../../../core/widgets/loading_widget.tsx';

/**
 * A server picture (an SVG) drawn only through `<img>`, so nothing inside it can run; the small
 * loading indicator stays until it has loaded.
 */
export function NetworkSvg({
  url,
  width,
  height,
  testId,
  style,
}: {
  url: string;
  width: string;
  height: string;
  testId?: string;
  style?: CSSProperties;
}) {
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <span style={{ position: 'relative', display: 'inline-block', width, height, ...style }}>
      {loaded !== url ? (
        <span style={{ position: 'absolute', inset: 0 }}>
          <LoadingWidget />
        </span>
      ) : null}
      {url ? (
        <img
          src={url}
          alt=""
          data-testid={testId}
          draggable={false}
          onLoad={() => setLoaded(url)}
          style={{ width: '100%', height: '100%', objectFit: 'contain', opacity: loaded === url ? 1 : 0 }}
        />
      ) : null}
    </span>
  );
}
