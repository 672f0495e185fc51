import { createContext, useContext, type ReactNode } from 'react';

// TODO(home, garden, init-app): the landing tab holder, the garden task checker and the app-start
// holder are not built yet. Once they are, `useReviewTimeHolders` finds them with `useMaybeBloc`
// (`BottomNavigatorCubit`, `CheckStatusStaskCubit`, `InitAppCubit`) and this context goes away.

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

/** What the review-time button asks of other features; a missing one is skipped. */
export interface ReviewTimeHolders {
  landingTab?: LandingTabHolder;
  gardenTasks?: GardenTaskChecker;
  appPrompts?: AppPromptHolder;
}

const ReviewTimeHoldersContext = createContext<ReviewTimeHolders>({});

export function ReviewTimeHoldersProvider({ value, children }: { value: ReviewTimeHolders; children?: ReactNode }) {
  return <ReviewTimeHoldersContext.Provider value={value}>{children}</ReviewTimeHoldersContext.Provider>;
}

export function useReviewTimeHolders(): ReviewTimeHolders {
  return useContext(ReviewTimeHoldersContext);
}
