import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EnterTransition, ExitTransition } from '../../../../core/widgets/shared_axis_transition.tsx';
import { AnimationController } from '../../../../core/widgets/motion/animation_controller.ts';

interface Leaving {
  readonly key: string | number;
  readonly node: ReactNode;
}

/**
 * Replaces its child with the horizontal shared-axis switch (always forward) whenever `childKey`
 * changes: the old child fades out sliding left while the new one fades in from the right.
 */
export function SharedAxisSwitcher({
  childKey,
  children,
  durationMs = 500,
}: {
  childKey: string | number;
  children: ReactNode;
  durationMs?: number;
}) {
  const [currentKey, setCurrentKey] = useState(childKey);
  const [leaving, setLeaving] = useState<Leaving | null>(null);
  const [progress, setProgress] = useState(1);
  const shownChildren = useRef<ReactNode>(children);

  if (childKey !== currentKey) {
    // NOTE: adjusting state while rendering, so the first frame of the switch already shows both.
    setLeaving({ key: currentKey, node: shownChildren.current });
    setCurrentKey(childKey);
    setProgress(0);
  }

  useEffect(() => {
    shownChildren.current = children;
  });

  useEffect(() => {
    if (!leaving) return;
    const controller = new AnimationController({ duration: durationMs });
    controller.addListener(() => {
      setProgress(controller.value);
      if (controller.value >= 1) setLeaving(null);
    });
    controller.forward();
    return () => controller.dispose();
  }, [leaving, durationMs]);

  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      {leaving ? (
        <div key={`leaving-${leaving.key}`} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} aria-hidden="true">
          <ExitTransition animation={progress} reverse={false}>
            {leaving.node}
          </ExitTransition>
        </div>
      ) : null}
      {/* NOTE: always the same wrapper, so the end of a switch does not remount a pressed answer. */}
      <div key={`current-${currentKey}`}>
        <EnterTransition animation={leaving ? progress : 1} reverse={false}>
          {children}
        </EnterTransition>
      </div>
    </div>
  );
}
