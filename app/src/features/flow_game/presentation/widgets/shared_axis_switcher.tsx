import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from '../../../../core/widgets/motion/animation_controller.ts';
import { enterFrame, exitFrame } from '../../../../core/widgets/shared_axis_transition.tsx';

/** The flow pages' switch between views. */
export const FLOW_SWITCH_MS = 800;

interface Shown {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * Replaces its child with the horizontal shared-axis switch whenever `childKey` changes. Both
 * views stay mounted as they were during the switch (each keyed by its own key), so the leaving
 * game is not started again and the entering one keeps its state when the switch ends.
 */
export function SharedAxisSwitcher({
  childKey,
  children,
  durationMs = FLOW_SWITCH_MS,
}: {
  childKey: string;
  children: ReactNode;
  durationMs?: number;
}) {
  const [leaving, setLeaving] = useState<Shown | null>(null);
  const [progress, setProgress] = useState(1);
  const current = useRef<Shown>({ key: childKey, node: children });

  if (current.current.key !== childKey) {
    // NOTE: adjusted while rendering, so the first frame of the switch already shows both views.
    const previous = current.current;
    current.current = { key: childKey, node: children };
    setLeaving(previous);
    setProgress(0);
  } else {
    current.current = { key: childKey, node: children };
  }

  useEffect(() => {
    if (!leaving) return undefined;
    const controller = new AnimationController({ duration: durationMs });
    controller.addListener(() => {
      setProgress(controller.value);
      if (controller.value >= 1) setLeaving(null);
    });
    controller.forward();
    return () => controller.dispose();
  }, [leaving, durationMs]);

  const enter = leaving ? enterFrame(progress, false) : { opacity: 1, x: 0 };
  const exit = exitFrame(progress, false);
  return (
    <div style={{ position: 'relative', overflow: 'hidden', height: '100%' }}>
      {leaving && (
        <div
          key={leaving.key}
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none', opacity: exit.opacity, transform: `translateX(${exit.x}px)` }}
        >
          {leaving.node}
        </div>
      )}
      <div key={childKey} style={{ height: '100%', opacity: enter.opacity, transform: leaving ? `translateX(${enter.x}px)` : undefined }}>
        {children}
      </div>
    </div>
  );
}
