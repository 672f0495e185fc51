/*
 * Runs the app's own build with one more plugin, which dumps the entry chunk's modules, their
 * static imports and their rendered lengths as JSON.
 */
import base from './vite.config.ts';
import fs from 'node:fs';
const plugin = {
  name: 'graph',
  generateBundle(this: any, _o: unknown, bundle: Record<string, any>) {
    const entry = Object.values(bundle).find((c: any) => c.type === 'chunk' && c.isEntry);
    const mods = Object.keys(entry.modules);
    const graph: Record<string, string[]> = {};
    for (const id of mods) {
      const info = this.getModuleInfo(id);
      graph[id] = info ? [...info.importedIds] : [];
    }
    // Imports may name modules outside `mods`, since other chunks' modules are listed only as
    // targets.
    fs.writeFileSync('/tmp/graph/graph.json', JSON.stringify({ mods, graph, sizes: Object.fromEntries(Object.entries(entry.modules).map(([k, v]: any) => [k, v.renderedLength])) }));
  },
};
export default { ...base, plugins: [...(base as any).plugins, plugin], build: { ...(base as any).build, outDir: '/tmp/graph/dist' } };
