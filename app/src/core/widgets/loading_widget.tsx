import { CircularProgressIndicator } from './circular_progress_indicator.tsx';

/** A screen-sized transparent box with the orange spinner in its centre. */
export function LoadingWidget() {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <CircularProgressIndicator size={35} strokeWidth={4} color="#FFCB08" />
    </div>
  );
}
