import { getIt } from './locator.ts';
import { ExternalNavigator, ExternalNavigatorImp } from '../configs/external_navigator.ts';

/** Registers the one opener of pages outside the app's own screens. */
export const ExternalInjector = {
  async initDI(): Promise<void> {
    getIt.registerSingleton(ExternalNavigator, new ExternalNavigatorImp({ allowHttp: import.meta.env.DEV }));
  },
};
