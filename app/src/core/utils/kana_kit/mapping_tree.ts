/**
 * One node of a mapping tree. `output` is what the path leading here converts to (absent when the
 * path is only a prefix of longer keys); `children` continue the path by one UTF-16 code unit.
 * A node without children is a leaf.
 */
export interface MappingNode {
  readonly output: string | undefined;
  readonly children: ReadonlyMap<string, MappingNode>;
}

interface MutableNode {
  output: string | undefined;
  children: Map<string, MutableNode>;
}

const newNode = (): MutableNode => ({ output: undefined, children: new Map() });

/**
 * Builds a tree from flat key → output pairs; keys are split into single code units. A later pair
 * with the same key replaces the earlier one. The root stands for the empty path.
 */
export function buildMappingTree(entries: Iterable<readonly [string, string]>): MappingNode {
  const root = newNode();
  for (const [key, output] of entries) {
    let node = root;
    for (let i = 0; i < key.length; i++) {
      const unit = key[i];
      let child = node.children.get(unit);
      if (!child) {
        child = newNode();
        node.children.set(unit, child);
      }
      node = child;
    }
    node.output = output;
  }
  return root;
}

/** Every key → output pair held by the tree, in depth-first order. */
export function flattenMappingTree(tree: MappingNode): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (node: MappingNode, path: string): void => {
    if (node.output !== undefined && path !== '') out.set(path, node.output);
    for (const [unit, child] of node.children) walk(child, path + unit);
  };
  walk(tree, '');
  return out;
}
