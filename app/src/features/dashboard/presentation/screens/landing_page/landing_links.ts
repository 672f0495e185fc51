import type { DeepLinkResult } from '../../../../../platform/attribution/port.ts';

/** What an attribution deep link asks the landing page to do. */
export type DeepLinkAction = { kind: 'tab'; index: number } | { kind: 'courses' } | null;

/**
 * Reads an attribution result: the writing tab for "/write" or "write", the vocabulary tab and
 * the course list for "/course" or "course"; a link that is neither for a "page" host nor carries
 * a value is ignored. What was received is written to the console; nothing reaches the learner.
 */
export function deepLinkAction(result: DeepLinkResult): DeepLinkAction {
  switch (result.status) {
    case 'NOT_FOUND':
      console.log('deep link not found');
      return null;
    case 'ERROR':
      console.log(`deep link error: ${result.error ?? ''}`);
      return null;
    case 'PARSE_ERROR':
      console.log('deep link status parsing error');
      return null;
  }
  const link = result.deepLink;
  console.log(link);
  console.log(`deep link value: ${link?.deepLinkValue}`);
  if (!link || (link.host !== 'page' && link.deepLinkValue === undefined)) return null;
  if (link.path === '/write' || link.deepLinkValue === 'write') return { kind: 'tab', index: 4 };
  if (link.path === '/course' || link.deepLinkValue === 'course') return { kind: 'courses' };
  return null;
}

/**
 * Whether a home-widget address opens the review: host "review" with "arrived=true", and not the
 * address acted on last (the launch query and the click stream may bring the same one).
 */
export function isReviewWidgetUri(uri: string | null | undefined, lastActedOn: string | null): uri is string {
  if (!uri || uri === lastActedOn) return false;
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  return url.host === 'review' && url.searchParams.get('arrived') === 'true';
}
