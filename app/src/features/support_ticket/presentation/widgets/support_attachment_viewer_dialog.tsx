/**
 * One attachment of a help-desk request, full screen: a picture that zooms and pans, a video
 * under our own tap-to-play and seek bar, or a card naming any other file.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent } from 'react';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { appNavigator, useWillPop } from '../../../../core/router/index.ts';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import type { SupportAttachment } from '../../domain/entities/support_ticket.ts';
import { isPictureFile, isVideoFile } from '../support_ticket_format.ts';
import { useSupportDesign } from '../theme/support_ticket_design.tsx';

/**
 * Both bounds are relative to the fitted picture: 1 is the size at which it fits the screen area.
 */
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;

/**
 * Pinch and wheel both pass through here, so neither can leave the range: 4.4 becomes 4 and 0.45
 * becomes 0.5.
 */
export const clampZoom = (scale: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));

/** Only http(s) addresses with a host are ever loaded; anything else is shown as a failure. */
export function loadableAddress(address: string): string | null {
  try {
    // Without a base address, a relative path or an empty text throws here and ends as null.
    const url = new URL(address);
    // An address such as `javascript:alert(1)` parses well, so the protocol test is what turns it
    // down. The result is the parser's normalised form, not the text passed in.
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

const reportPicture = (reason: unknown): void => {
  // Anything may be thrown, so a reason that isn't an `Error` is replaced by one. The report is
  // not awaited, and the view doesn't wait for it.
  void CrashAnalyst.recordError(reason instanceof Error ? reason : new Error('Could not load a support attachment picture'), {
    reason: 'Image loading',
  });
};

/**
 * Shared by pictures and videos; the caller supplies the text. The white colour follows the spread
 * so that it wins over the theme's text colour on the black background.
 */
function FailureView({ text }: { text: string }) {
  const design = useSupportDesign();
  return (
    <div data-testid="support-viewer-failure" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <svg viewBox="0 0 24 24" width={56} height={56} aria-hidden="true">
        <path
          d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4 4-4z"
          fill="rgba(255,255,255,0.54)"
        />
      </svg>
      <span style={{ ...design.bodyStyle, color: '#FFFFFF' }}>{text}</span>
    </div>
  );
}

/** Fetches a picture with byte progress; answers an object address for `<img>`. */
function usePictureBytes(address: string | null): { url: string | null; progress: number | null; failed: boolean } {
  // A rejected address starts out as failed, so the failure view appears on the first render. A
  // null progress means that no share is known yet.
  const [state, setState] = useState<{ url: string | null; progress: number | null; failed: boolean }>({
    url: null,
    progress: null,
    failed: address === null,
  });
  useEffect(() => {
    // The state already says failed, so only the report is left to do. It belongs in the effect
    // because rendering must stay free of side effects.
    if (address === null) {
      reportPicture(new Error('Unsafe or empty support attachment address'));
      return;
    }
    // Lets the cleanup stop a download that is still running when the viewer closes or the address
    // changes.
    const abort = new AbortController();
    // Shared between the download and the cleanup: it is set once the object address exists, so
    // the cleanup knows whether there is one to release.
    let made: string | null = null;
    void (async () => {
      const res = await fetch(address, { signal: abort.signal });
      // `fetch` resolves for answers such as 404 too, so the status must be checked by hand.
      // Throwing leads to the common failure path below.
      if (!res.ok || !res.body) throw new Error(`Support attachment answered ${res.status}`);
      // A missing or non-numeric length ends up as 0, which switches progress off and leaves the
      // plain spinner turning.
      const total = Number(res.headers.get('Content-Length') ?? '') || 0;
      const reader = res.body.getReader();
      // The chunks are held in memory until the last one has come; the picture is not shown piece
      // by piece.
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        // The cap matters when the body was compressed: the announced length can then be smaller
        // than the decoded bytes. With 100 announced and 150 read, the ring stays at 1.
        if (total > 0) setState((s) => ({ ...s, progress: Math.min(1, received / total) }));
      }
      // The object address keeps the data alive until it is revoked, which the cleanup does.
      made = URL.createObjectURL(new Blob(chunks));
      setState({ url: made, progress: 1, failed: false });
    })().catch((error: unknown) => {
      // An abort comes from our own cleanup. It is no failure to report, and the state belongs to
      // a view that is gone or has moved on.
      if (abort.signal.aborted) return;
      reportPicture(error);
      setState({ url: null, progress: null, failed: true });
    });
    return () => {
      // Aborting makes a pending fetch or read reject, which ends the download loop.
      abort.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [address]);
  return state;
}

/** The share of the picture's bytes received, as a ring filled that far. */
function ByteProgress({ value, color }: { value: number; color: string }) {
  const l10n = useL10n();
  const r = 22;
  // The ring's circumference, about 138.2 units. At half progress the dash is 69.1 long, and the
  // gap of a full circumference keeps a second dash from appearing. The quarter turn back makes
  // the ring start at the top.
  const length = 2 * Math.PI * r;
  return (
    <span
      role="progressbar"
      aria-label={l10n.a11y_text_progress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={{ display: 'inline-block', width: 36, height: 36 }}
    >
      <svg viewBox="0 0 50 50" width={36} height={36} style={{ transform: 'rotate(-90deg)' }}>
        <circle
          cx="25"
          cy="25"
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={3}
          strokeLinecap="round"
          strokeDasharray={`${length * value} ${length}`}
        />
      </svg>
    </span>
  );
}

/** A picture that pinches (two pointers) or wheels between 0.5 and 4 times and pans with one pointer. */
function ZoomablePicture({ attachment }: { attachment: SupportAttachment }) {
  const l10n = useL10n();
  const { accent } = useSupportDesign().colors;
  // A refused address reaches the hook as null and comes back as failed, so bad addresses and
  // failed downloads share one view.
  const { url, progress, failed } = usePictureBytes(loadableAddress(attachment.previewUrl));
  // Separate from `failed`: here the bytes arrived, but the browser could not decode them as a
  // picture.
  const [broken, setBroken] = useState(false);
  // The offsets are CSS pixels. The transform puts the translation before the scale, so a drag of
  // 10 pixels moves the picture 10 pixels at any zoom.
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  // Pressed pointers by id with their last position. A ref is enough, since a change here needs no
  // render by itself.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The finger distance and scale at the moment a pinch began; null while there is no pinch.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  // The early returns stand below the hooks, because each render must call the same hooks in the
  // same order.
  if (failed || broken) return <FailureView text={l10n.support_viewer_text_picture_failed} />;
  // With a known length the ring shows the share received; until then the spinner without a value
  // is shown.
  if (!url)
    return progress === null ? (
      <CircularProgressIndicator size={36} strokeWidth={3} color={accent} />
    ) : (
      <ByteProgress value={progress} color={accent} />
    );

  const spread = () => {
    // Needs at least two pointers in the map, or `b` would be undefined. Updating a position keeps
    // its place in a `Map`, so the same pair is measured throughout.
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Starting from the current scale keeps the picture from jumping when the second finger lands.
    if (pointers.current.size === 2) pinch.current = { distance: spread(), scale: view.scale };
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(e.pointerId);
    // A mouse also sends moves with no button down; it was never entered in the map, so such moves
    // are ignored.
    if (!before) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Values are taken now: updaters run later, when the pointers may already have lifted.
    if (pointers.current.size >= 2 && pinch.current && pinch.current.distance > 0) {
      // Measured against the start of the pinch, not the last move, so rounding doesn't add up.
      // Fingers going from 100 to 200 pixels apart turn a scale of 1.5 into 3; at 300 the result
      // 4.5 is held at 4.
      const scale = clampZoom((pinch.current.scale * spread()) / pinch.current.distance);
      setView((v) => ({ ...v, scale }));
    } else if (pointers.current.size === 1) {
      // Panning adds the step since this pointer's last position. A finger left over from a pinch
      // carries on from where it is, without a jump.
      const dx = e.clientX - before.x;
      const dy = e.clientY - before.y;
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    }
  };
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    // Forgets the old measurements, so the next second finger starts a fresh pinch. Cancelled
    // pointers come through here too, or they would stay in the map as pressed.
    if (pointers.current.size < 2) pinch.current = null;
  };
  // One notch in and one out cancel each other, as the factors are 1.1 and its inverse, unless a
  // bound cut one of them short.
  const onWheel = (e: WheelEvent<HTMLDivElement>) => setView((v) => ({ ...v, scale: clampZoom(v.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1)) }));
  return (
    <div
      data-testid="support-viewer-zoom"
      data-scale={view.scale.toFixed(2)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onWheel={onWheel}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        data-testid="support-viewer-picture"
        src={url}
        alt={attachment.name}
        draggable={false}
        onError={() => {
          // Reported here because the download itself succeeded and raised no error.
          reportPicture(new Error('Could not decode a support attachment picture'));
          setBroken(true);
        }}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center',
          userSelect: 'none',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/**
 * The video element owns the position, duration and buffer; React keeps the status and whether it
 * is playing. The element's events update that state or force a render that reads the element
 * again.
 */
function VideoPlayer({ attachment }: { attachment: SupportAttachment }) {
  const l10n = useL10n();
  const { accent } = useSupportDesign().colors;
  const video = useRef<HTMLVideoElement>(null);
  const address = loadableAddress(attachment.previewUrl);
  // An address that may not be loaded starts as failed, so no video element is created for it.
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>(address ? 'loading' : 'failed');
  const [playing, setPlaying] = useState(false);
  // The number itself is never read. Raising it forces a render, which moves the played and
  // buffered bars.
  const [, setTick] = useState(0);
  // Holds a 16 to 9 frame until the metadata tells the real shape.
  const [ratio, setRatio] = useState(16 / 9);

  useEffect(() => {
    // The element is remembered now, since React has already cleared the ref when the cleanup runs
    // on unmount. It is null when the address was refused, hence the optional calls.
    const el = video.current;
    return () => {
      // Closing the viewer stops and releases the video.
      el?.pause();
      el?.removeAttribute('src');
      // Removing the source alone doesn't stop the element; `load` makes it drop what it was
      // fetching.
      el?.load();
    };
  }, []);

  const toggle = () => {
    const el = video.current;
    if (!el) return;
    // `play` can reject, for example when a pause interrupts it, and the empty handler avoids an
    // unhandled rejection. The button's state isn't set here: it follows the play and pause
    // events, so it shows what the element really does.
    if (el.paused) void el.play().catch(() => undefined);
    else el.pause();
  };
  // Null on the first render, before the element exists; the values below then come out as 0.
  const el = video.current;
  // The duration is NaN before the metadata and infinite for an endless stream. Both become 0,
  // which also guards the divisions below.
  const duration = el && Number.isFinite(el.duration) && el.duration > 0 ? el.duration : 0;
  // A percentage used for the bar's width and the slider's value: 15 of 60 seconds gives 25.
  const played = duration ? (el!.currentTime / duration) * 100 : 0;
  // Uses the end of the last buffered range, so earlier gaps are not drawn. With no range at all,
  // `end` would throw, hence the length check.
  const buffered = duration && el!.buffered.length > 0 ? (el!.buffered.end(el!.buffered.length - 1) / duration) * 100 : 0;
  const seek = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!el || !duration) return;
    const box = e.currentTarget.getBoundingClientRect();
    // The pointer is held within the bar before it is turned into time. On a bar 200 pixels wide,
    // 50 pixels in and 60 seconds long gives 15 seconds; a drag past the right edge gives the end.
    el.currentTime = (Math.min(Math.max(e.clientX - box.left, 0), box.width) / box.width) * duration;
  };

  // Replaces the player for a refused address and for an error event alike. Unlike a picture, a
  // video failure is not reported.
  if (status === 'failed') return <FailureView text={l10n.support_viewer_text_video_failed} />;
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        maxHeight: '100%',
        aspectRatio: String(ratio),
        display: status === 'ready' ? 'block' : 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <video
        ref={video}
        data-testid="support-viewer-video"
        src={address ?? undefined}
        preload="metadata"
        playsInline
        onLoadedMetadata={(e) => {
          const v = e.currentTarget;
          // A file without a picture track reports 0 for both sizes; the default ratio then stays,
          // and no division by zero occurs.
          if (v.videoWidth > 0 && v.videoHeight > 0) setRatio(v.videoWidth / v.videoHeight);
          // The video stays hidden until now, and the play button and seek bar appear with it, so
          // a seek has a duration to work with.
          setStatus('ready');
        }}
        onError={() => setStatus('failed')}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onTimeUpdate={() => setTick((t) => t + 1)}
        onProgress={() => setTick((t) => t + 1)}
        style={{ width: '100%', height: '100%', display: status === 'ready' ? 'block' : 'none' }}
      />
      {status === 'loading' ? <CircularProgressIndicator size={36} strokeWidth={3} color={accent} /> : null}
      {status === 'ready' ? (
        <>
          <button
            type="button"
            data-testid="support-viewer-video-tap"
            data-playing={playing ? 'true' : 'false'}
            aria-label={playing ? 'Pause' : 'Play'}
            onClick={toggle}
            style={{
              position: 'absolute',
              inset: 0,
              border: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {!playing ? (
              <span
                data-testid="support-viewer-play-circle"
                style={{ padding: 16, borderRadius: '50%', background: 'rgba(0,0,0,0.45)', display: 'flex' }}
              >
                <svg viewBox="0 0 24 24" width={48} height={48} aria-hidden="true">
                  <path d="M8 5v14l11-7z" fill="#FFFFFF" />
                </svg>
              </span>
            ) : null}
          </button>
          <div
            data-testid="support-viewer-seek"
            role="slider"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(played)}
            onPointerDown={seek}
            onPointerMove={(e) => (e.buttons ? seek(e) : undefined)}
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 5, height: 4, cursor: 'pointer', touchAction: 'none' }}
          >
            <div style={{ position: 'relative', height: 4, background: 'rgba(200,200,200,0.5)' }}>
              <div
                style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${buffered}%`, background: 'rgba(51,50,50,0.784)' }}
              />
              <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${played}%`, background: accent }} />
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The last resort for files that are neither picture nor video. It reads the attachment's name and
 * type and fetches nothing.
 */
function OtherFileCard({ attachment }: { attachment: SupportAttachment }) {
  const l10n = useL10n();
  const design = useSupportDesign();
  const { colors } = design;
  return (
    <div
      data-testid="support-viewer-file-card"
      style={{
        margin: 24,
        padding: 24,
        background: colors.surface,
        border: `1px solid ${colors.hairline}`,
        borderRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <svg viewBox="0 0 24 24" width={56} height={56} aria-hidden="true">
        <path
          d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z"
          fill={colors.accent}
        />
      </svg>
      <h2 style={{ ...design.sectionTitleStyle, margin: '16px 0 0', textAlign: 'center' }}>{attachment.name}</h2>
      <p style={{ ...design.supportingStyle, margin: '8px 0 0', textAlign: 'center' }}>
        {l10n.support_viewer_text_file_type + attachment.mimeType}
        <br />
        {l10n.support_viewer_text_file_size}
      </p>
    </div>
  );
}

function Viewer({ attachment, close }: { attachment: SupportAttachment; close: () => void }) {
  const l10n = useL10n();
  useWillPop(() => true);
  // The name counts as well as the type, so a png sent with a general binary type still opens as a
  // picture.
  const picture = isPictureFile(attachment.name, attachment.mimeType);
  // Decided by type alone and after the picture test, so a file matching both opens as a picture.
  // Whatever is left gets the file card.
  const video = !picture && isVideoFile(attachment.mimeType);
  return (
    <div
      data-testid="support-attachment-viewer"
      role="dialog"
      aria-label={attachment.name}
      style={{ position: 'fixed', inset: 0, background: '#000000', display: 'flex', flexDirection: 'column', zIndex: 1 }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 'calc(10px + env(safe-area-inset-top, 0px)) 16px 10px',
          background: 'rgba(0,0,0,0.54)',
        }}
      >
        <button
          type="button"
          title={l10n.support_viewer_btn_close}
          aria-label={l10n.support_viewer_btn_close}
          onClick={close}
          style={{ width: 40, height: 40, border: 0, background: 'transparent', cursor: 'pointer', flex: 'none' }}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill="#FFFFFF" />
          </svg>
        </button>
        <span
          style={{
            fontFamily: 'Quicksand, sans-serif',
            fontSize: 16,
            fontWeight: 700,
            color: '#FFFFFF',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {attachment.name}
        </span>
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {picture ? (
          <ZoomablePicture attachment={attachment} />
        ) : video ? (
          <VideoPlayer attachment={attachment} />
        ) : (
          <OtherFileCard attachment={attachment} />
        )}
      </div>
    </div>
  );
}

export const SupportAttachmentViewerDialog = {
  /** Opens the viewer over a black barrier; settles when it is closed. */
  show(attachment: SupportAttachment): Promise<unknown> {
    // The extra arrow function drops the click event that the button passes along; handed on
    // directly, that event would become the argument of the navigator's `close`.
    return appNavigator.showDialog((close) => <Viewer attachment={attachment} close={() => close()} />, {
      barrierColor: 'rgba(0,0,0,0.9)',
    });
  },
};
