import { SERVICE_WORKER_URL } from '../local_notifications/browser.ts';

/** The longest the app's worker waits for its moment, on the real clock. */
export const APP_WORKER_WAIT_MS = 5000;

type WorkerContainer = Pick<ServiceWorkerContainer, 'register'>;

let registered: Promise<void> | null = null;

/**
 * Registers the app's service worker once (later calls share the first). Its first install
 * fetches and stores the whole built app, hundreds of files: the app asks for it once its first
 * screen is drawn, not with the page, where on a slow phone it took the processor and the
 * server from that screen. Without workers, or when the registration fails (reported through
 * `onError`), the app goes on from the network.
 */
export function registerAppWorker(
  onError: (error: unknown) => void,
  container: WorkerContainer | undefined = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
): Promise<void> {
  registered ??= container
    ? container.register(SERVICE_WORKER_URL, { scope: '/' }).then(
        () => undefined,
        (error: unknown) => onError(error),
      )
    : Promise.resolve();
  return registered;
}

/** Forgets the registration (tests). */
export function resetAppWorkerForTests(): void {
  registered = null;
}
