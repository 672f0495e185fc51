import type { Plugin } from 'vite';

/**
 * The engine's file-wide hint that every function of the script runs as the page loads: it then
 * compiles the whole file on its streaming thread while the file arrives, instead of compiling
 * each function on the page's main thread at its first call. It is a comment, so engines that do
 * not know it run the file as before; it must be the file's first line.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface BundleChunk {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  facadeModuleId?: string | null;
  code?: string;
}

/**
 * Marks the chunks whose code the first screen runs for eager compiling: the entry and the chunk
 * of each start module named (a path ending, such as "src/app_start.tsx"). Added once the chunks
 * are minified, which would drop the comment.
 */
export function eagerCompile(startModules: readonly string[]): Plugin {
  const isStart = (chunk: BundleChunk) =>
    chunk.isEntry === true || startModules.some((module) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${module}`) ?? false);
  return {
    name: 'zefri-eager-compile',
    apply: 'build',
    // Last, after the build has put its own lines (the preload table) at the chunks' top.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle) as BundleChunk[]) {
          if (chunk.type !== 'chunk' || chunk.code === undefined || !isStart(chunk) || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
