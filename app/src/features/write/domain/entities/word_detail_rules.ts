import { appSettings } from '../../../../core/configs/app_settings.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';

/** A run of the memory-aid text; emphasised runs are the kanji itself. */
export interface TextRun {
  text: string;
  emphasised: boolean;
}

/**
 * Splits the description around every occurrence of the kanji, matched literally and
 * case-sensitively from left to right without overlaps; empty runs are left out.
 */
export function highlightRuns(description: string, kanji: string): TextRun[] {
  if (description === '') return [];
  if (kanji === '') return [{ text: description, emphasised: false }];
  const runs: TextRun[] = [];
  let from = 0;
  for (let at = description.indexOf(kanji); at >= 0; at = description.indexOf(kanji, from)) {
    if (at > from) runs.push({ text: description.slice(from, at), emphasised: false });
    runs.push({ text: kanji, emphasised: true });
    from = at + kanji.length;
  }
  if (from < description.length) runs.push({ text: description.slice(from), emphasised: false });
  return runs;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const refused = new Set<string>();

/**
 * Where a related word's female recording is: the API host + "/media/audios/" + the file name as
 * one path segment. A name that could leave that folder or name another place (a slash, a
 * backslash, "..", a scheme) gives null and is recorded once.
 */
export function femaleAudioUrl(fileName: string | null | undefined, apiBaseUrl: string = appSettings().apiBaseUrl): string | null {
  if (fileName === null || fileName === undefined || fileName === '') return null;
  if (/[/\\]/.test(fileName) || fileName.includes('..') || SCHEME.test(fileName)) {
    if (!refused.has(fileName)) {
      refused.add(fileName);
      void CrashAnalyst.recordError(new Error(`Recording name refused: ${fileName.slice(0, 200)}`), { reason: 'Related word audio' });
    }
    return null;
  }
  return `${new URL(apiBaseUrl).origin}/media/audios/${encodeURIComponent(fileName)}`;
}
