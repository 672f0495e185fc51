import type { Plugin } from 'vite';

/**
 * The engine's file-wide hint that the script's functions run as the page loads: it then compiles
 * the whole file on its streaming thread while the file arrives, instead of compiling each
 * function on the page's main thread at its first call. It is a comment, so engines that do not
 * know it run the file as before; it must be the file's first line.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface BundleChunk {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  code?: string;
}

/**
 * Marks the entry chunk for eager compiling: the view library and the start code, most of whose
 * functions run before the first screen. Chunks loaded later run only a small part of their code
 * at start (the start chunk about a fifth of its functions), so compiling them whole would cost
 * more than it saves. Added once the chunks are minified, which would drop the comment.
 */
export function eagerCompileEntry(): Plugin {
  return {
    name: 'zefri-eager-compile-entry',
    apply: 'build',
    // Last, after the build has put its own lines (the preload table) at the chunks' top.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle) as BundleChunk[]) {
          if (chunk.type !== 'chunk' || chunk.isEntry !== true || chunk.code === undefined || chunk.code.startsWith(EAGER_COMPILE_HINT))
            continue;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
