// The model behind the tree view: which nodes are open, loading or loaded, and the flat list of
// the rows in view order. Nodes that arrive with children start open and are never looked up;
// a node without children (or with an empty list) is looked up once, on its first expansion,
// and its answer is kept, so it opens and closes again without a request. A lookup that fails
// leaves the node closed and not loaded: the next expansion asks again.
import { isRecord, shownText } from '../../core/values'

export interface TreeNode {
  [field: string]: unknown
}

type Phase = 'idle' | 'loading' | 'loaded'

interface NodeState {
  open: boolean
  phase: Phase
  /** the children shown below the node once known */
  kids: TreeNode[]
  /** a number that stays with the node object: an element of the view stays with its node */
  uid: number
}

/** How a row's expander looks: open, closed, loading, or none (a leaf). */
export type Expander = 'open' | 'closed' | 'loading' | 'none'

export interface TreeRow {
  node: TreeNode
  uid: number
  depth: number
  label: string
  expander: Expander
}

/** The records of a node list from outside; anything that is not a list gives none. */
export function nodesOf(list: unknown): TreeNode[] {
  return Array.isArray(list) ? (list.filter(isRecord) as TreeNode[]) : []
}

export class TreeModel {
  private states = new WeakMap<object, NodeState>()
  private roots: TreeNode[] = []
  private nextUid = 1
  private disposed = false

  constructor(
    /** asks for a node's children; its answer (a node list, or anything else for none) */
    private readonly load: (node: TreeNode) => Promise<unknown>,
    /** called after every change of the rows */
    private readonly changed: () => void,
    private readonly labelKey = 'name',
  ) {}

  /** Takes a new root list: every node's state starts afresh. */
  setData(list: unknown): void {
    this.roots = nodesOf(list)
    this.states = new WeakMap()
    this.changed()
  }

  /** Stops all work: lookups that end later change nothing. */
  dispose(): void {
    this.disposed = true
  }

  private state(node: TreeNode): NodeState {
    let s = this.states.get(node)
    if (!s) {
      const kids = nodesOf(node.children)
      s = kids.length > 0 ? { open: true, phase: 'loaded', kids, uid: this.nextUid++ } : { open: false, phase: 'idle', kids: [], uid: this.nextUid++ }
      this.states.set(node, s)
    }
    return s
  }

  private expanderOf(s: NodeState): Expander {
    if (s.phase === 'loading') return 'loading'
    if (s.phase === 'loaded' && s.kids.length === 0) return 'none'
    return s.open ? 'open' : 'closed'
  }

  /** The rows in view order: each node, then its children while it is open. */
  rows(): TreeRow[] {
    const out: TreeRow[] = []
    const stack: { node: TreeNode; depth: number }[] = []
    for (let i = this.roots.length - 1; i >= 0; i--) stack.push({ node: this.roots[i]!, depth: 0 })
    while (stack.length > 0) {
      const { node, depth } = stack.pop()!
      const s = this.state(node)
      out.push({ node, uid: s.uid, depth, label: shownText(node[this.labelKey]), expander: this.expanderOf(s) })
      if (s.open && s.phase === 'loaded') {
        for (let i = s.kids.length - 1; i >= 0; i--) stack.push({ node: s.kids[i]!, depth: depth + 1 })
      }
    }
    return out
  }

  /** A tap on a node's expander: opens or closes it, looking its children up the first time. */
  toggle(node: TreeNode): void {
    if (this.disposed) return
    const s = this.state(node)
    if (s.phase === 'loading') return
    if (s.phase === 'loaded') {
      if (s.kids.length === 0) return
      s.open = !s.open
      return this.changed()
    }
    s.phase = 'loading'
    this.changed()
    let answer: Promise<unknown>
    try {
      answer = Promise.resolve(this.load(node))
    } catch (e) {
      answer = Promise.reject(e)
    }
    answer.then(
      (list) => {
        if (this.disposed || this.states.get(node) !== s) return
        s.kids = nodesOf(list)
        s.phase = 'loaded'
        s.open = s.kids.length > 0
        this.changed()
      },
      () => {
        if (this.disposed || this.states.get(node) !== s) return
        s.phase = 'idle'
        s.open = false
        this.changed()
      },
    )
  }
}
