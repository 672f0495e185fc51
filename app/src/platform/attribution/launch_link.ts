import type { DeepLinkResult } from './port.ts';

/**
 * The deep link of a launch address: "deep_link_value" in its query, and/or "af_dp" holding a
 * link such as "zefri://page/write" whose host and path are taken. Neither gives NOT_FOUND; an
 * "af_dp" that is not a link gives PARSE_ERROR.
 */
export function deepLinkOfLaunch(launchUrl: string): DeepLinkResult {
  let url: URL;
  try {
    url = new URL(launchUrl);
  } catch {
    return { status: 'PARSE_ERROR', error: 'launch address is not a URL' };
  }
  const values: Record<string, string> = {};
  for (const [name, value] of url.searchParams) values[name] = value;
  const deepLinkValue = values.deep_link_value;
  const target = values.af_dp;
  if (deepLinkValue === undefined && target === undefined) return { status: 'NOT_FOUND' };
  let host: string | undefined;
  let path: string | undefined;
  if (target !== undefined) {
    try {
      const link = new URL(target);
      host = link.host;
      path = link.pathname;
    } catch {
      return { status: 'PARSE_ERROR', error: '"af_dp" is not a link' };
    }
  }
  return { status: 'FOUND', deepLink: { deepLinkValue, host, path, values } };
}
