import { useEffect } from 'react';
import { platform } from '../../../platform/platform.ts';
import type { InitAppCubit } from './bloc/init_app_cubit.ts';

/** Tells the app-start holder when the app goes to the background and comes back. */
export function useAppLifecycle(initApp: InitAppCubit): void {
  useEffect(() => {
    const lifecycle = platform().appLifecycle;
    if (!lifecycle) return;
    return lifecycle.subscribe((state) => {
      if (state === 'paused') void initApp.countTimeLeave();
      else void initApp.checkToReStartApp();
    });
  }, [initApp]);
}
