import { useBloc } from '../../../../../core/bloc/react.tsx';
import { BottomNavigatorCubit } from '../../../../dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { InitAppCubit } from '../../../../init_app/presentation/bloc/init_app_cubit.ts';
import { CheckStatusStaskCubit } from '../../../../zefri_garden/presentation/bloc/garden_holders.ts';

/** The landing page's current tab (0 to 4). */
export interface LandingTabHolder {
  onUpdateCurrentIndex(index: number): void;
}

/** The garden's check of its tasks (study grows trees). */
export interface GardenTaskChecker {
  checkStatusStask(force?: boolean): unknown;
}

/** The app-start holder's delayed prompts (notification permission, rating). */
export interface AppPromptHolder {
  checkPermissionAndShowPopup(): unknown;
}

/** What the review-time button asks of other features. */
export interface ReviewTimeHolders {
  landingTab: LandingTabHolder;
  gardenTasks: GardenTaskChecker;
  appPrompts: AppPromptHolder;
}

/** The app-wide holders the review-time button drives; each is provided at the app's root. */
export function useReviewTimeHolders(): ReviewTimeHolders {
  return { landingTab: useBloc(BottomNavigatorCubit), gardenTasks: useBloc(CheckStatusStaskCubit), appPrompts: useBloc(InitAppCubit) };
}
