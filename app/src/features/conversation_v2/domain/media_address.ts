import { assetUrl } from 'zefri_common';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import { appSettings } from '../../../core/configs/app_settings.ts';

const reported = new Set<string>();

function mediaOrigin(): string | null {
  try {
    return new URL(appSettings().mediaBaseUrl).origin;
  } catch {
    return null;
  }
}

/**
 * The address a server picture or recording may be loaded from, or null. Accepted: https
 * addresses, addresses on the configured media host (which may be plain http) and asset paths
 * under "assets/" without "..". Anything else loads nothing and is recorded, once per address,
 * so a lesson cannot make the app fetch from an arbitrary place or scheme.
 */
export function playableMediaAddress(raw: string | null | undefined): string | null {
  if (raw === null || raw === undefined || raw === '') return null;
  if (raw.startsWith('assets/') && !raw.split(/[/\\]/).includes('..') && !raw.includes('%')) return assetUrl(raw);
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return refuse(raw);
  }
  if (url.protocol === 'https:') return url.href;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === mediaOrigin()) return url.href;
  return refuse(raw);
}

function refuse(raw: string): null {
  if (!reported.has(raw)) {
    reported.add(raw);
    void CrashAnalyst.recordError(new Error(`Media address refused: ${raw.slice(0, 200)}`), { reason: 'Conversation media address' });
  }
  return null;
}
