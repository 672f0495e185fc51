import { appSettings } from '../../configs/app_settings.ts';

/**
 * Addresses of the web-script endpoints (outside services that receive no user token).
 * TODO: make this a build setting of its own once the settings file has one; until then it is
 * the script host of the API's origin.
 */
export function missingWordScriptUrl(apiBaseUrl: string = appSettings().apiBaseUrl): string {
  return new URL('/webscripts/missing-word', apiBaseUrl).href;
}

/** The deployment of the web script that collects the rating pop-up's comments (72 characters). */
export const RATING_FEEDBACK_DEPLOYMENT_ID = 'ZfRtebo9bLUYZI1X7GaSvTyrIhANZdzoc8Z_y_Kqn3jlEsshhDSc8PUu4aQLbHJ42wlaZp9c';

/** Where the rating pop-up's comments go. TODO: a build setting, as for the missing-word script. */
export function ratingFeedbackScriptUrl(apiBaseUrl: string = appSettings().apiBaseUrl): string {
  return new URL(`/webscripts/macros/${RATING_FEEDBACK_DEPLOYMENT_ID}/exec`, apiBaseUrl).href;
}

/** Where the course list's wishes go. TODO: a build setting, as for the missing-word script. */
export function courseWishScriptUrl(apiBaseUrl: string = appSettings().apiBaseUrl): string {
  return new URL('/webscripts/course-wish', apiBaseUrl).href;
}
