import { useEffect, useState, type CSSProperties } from 'react';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { CachedNetworkImage } from '../../../../core/widgets/cached_network_image.tsx';
import { platform } from '../../../../platform/platform.ts';

type LocalPicture = { path: string; url: string | null } | null;

/**
 * An address for the file at `path` in the documents directory (the downloaded lesson folder):
 * null while it is looked up or when there is no such file. Released when the view goes away.
 */
function useDocumentFileUrl(path: string | undefined): { checked: boolean; url: string | null } {
  const [found, setFound] = useState<LocalPicture>(null);
  useEffect(() => {
    if (path === undefined) return undefined;
    let live = true;
    let created: string | null = null;
    const documents = platform().documents;
    (async () => {
      const url = (await documents.stat(path)) === 'file' ? await documents.objectUrl(path) : null;
      if (!live) {
        if (url) documents.revokeObjectUrl(url);
        return;
      }
      created = url;
      setFound({ path, url });
    })().catch((error: unknown) => {
      void CrashAnalyst.recordError(error, { reason: 'Lesson picture' });
      if (live) setFound({ path, url: null });
    });
    return () => {
      live = false;
      if (created) documents.revokeObjectUrl(created);
    };
  }, [path]);
  if (path === undefined) return { checked: true, url: null };
  return found?.path === path ? { checked: true, url: found.url } : { checked: false, url: null };
}

export interface LessonPictureProps {
  /** The picture in the downloaded lesson folder; used when that file exists. */
  imagePath?: string;
  /** The picture on the media host, through the picture cache, when there is no local file. */
  pictureUrl?: string;
  /** Style of the picture itself (size, and the gap below it, which goes with the picture). */
  style: CSSProperties;
}

/** A word's picture from its lesson folder, else from the network; nothing when it has none. */
export function LessonPicture({ imagePath, pictureUrl, style }: LessonPictureProps) {
  const local = useDocumentFileUrl(imagePath);
  if (!local.checked) return null;
  if (local.url)
    return <img data-testid="lesson-picture" data-source="lesson-folder" src={local.url} alt="" style={style} draggable={false} />;
  if (!pictureUrl) return null;
  return (
    <span data-testid="lesson-picture" data-source="network" style={{ display: 'contents' }}>
      <CachedNetworkImage url={pictureUrl} style={style} />
    </span>
  );
}
