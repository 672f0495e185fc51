// A page for `npm run bench`: the app's own lesson installer over the browser's real file store
// (the Origin Private File System), driven from the bench through `window.benchInstall`.
import { LessonPackageInstaller } from '../../app/src/core/api/lesson_package_installer.ts';
import { BrowserDocuments } from '../../app/src/platform/documents/browser.ts';

interface InstallRun {
  ms: number;
  files: number;
}

async function countFiles(documents: BrowserDocuments, path: string): Promise<number> {
  let n = 0;
  for (const entry of await documents.list(path)) {
    n += entry.kind === 'file' ? 1 : await countFiles(documents, `${path}/${entry.name}`);
  }
  return n;
}

declare global {
  interface Window {
    benchInstall(url: string, runs: number, replace: boolean): Promise<InstallRun[]>;
  }
}

window.benchInstall = async (url, runs, replace) => {
  const archive = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const documents = new BrowserDocuments();
  const out: InstallRun[] = [];
  for (let run = 0; run < runs; run += 1) {
    // A first install into an empty store, or a new version over the lesson already there.
    if (!replace || run === 0) await documents.remove('');
    if (replace && run === 0) await new LessonPackageInstaller(documents).install(3, 45, archive);
    const started = performance.now();
    await new LessonPackageInstaller(documents).install(3, 45, archive);
    const ms = performance.now() - started;
    out.push({ ms, files: await countFiles(documents, '3/45') });
  }
  await documents.remove('');
  return out;
};
