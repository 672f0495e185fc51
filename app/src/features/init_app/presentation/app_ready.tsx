import { createContext, useContext } from 'react';

const settled: Promise<void> = Promise.resolve();

/**
 * Settles once the rest of the app (services, holders, screens) is up. Outside the application
 * object it is settled already, so a view drawn there behaves as after start-up.
 */
const AppReadyContext = createContext<Promise<void>>(settled);

export const AppReadyProvider = AppReadyContext.Provider;

export function useAppReady(): Promise<void> {
  return useContext(AppReadyContext);
}
