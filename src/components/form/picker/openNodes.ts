import type { TreeNode } from './useLazyTree'

/** The nodes a reader sees, top to bottom: every node whose ancestors are all open. */
export function openNodes(roots: readonly TreeNode[] | null): TreeNode[] {
  const out: TreeNode[] = []
  const walk = (nodes: readonly TreeNode[]) => {
    for (const node of nodes) {
      out.push(node)
      if (node.expanded && node.children) walk(node.children)
    }
  }
  if (roots) walk(roots)
  return out
}
