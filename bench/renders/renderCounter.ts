/** What one commit of React drew: how many components ran, and which. */
export interface Commit {
  components: number;
  names: Record<string, number>;
}

interface Fiber {
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

// React's mark on a fiber whose component ran in the render being committed.
const PERFORMED_WORK = 1;

function nameOf(type: unknown): string | null {
  if (typeof type === 'function') {
    const component = type as { displayName?: string; name?: string };
    return component.displayName ?? (component.name || 'Anonymous');
  }
  if (type !== null && typeof type === 'object') {
    const wrapper = type as { displayName?: string; render?: unknown; type?: unknown };
    return wrapper.displayName ?? nameOf(wrapper.render ?? wrapper.type) ?? null;
  }
  return null;
}

/**
 * Counts the components a commit drew, as React's developer tools do: a component mounted now,
 * or one that ran again; a subtree React kept whole (the same child as before) is skipped.
 */
function countDrawn(next: Fiber | null, commit: Commit, mounted: boolean): void {
  for (let fiber = next; fiber; fiber = fiber.sibling) {
    const previous = mounted ? null : fiber.alternate;
    const name = nameOf(fiber.type);
    if (name !== null && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) {
      commit.components += 1;
      commit.names[name] = (commit.names[name] ?? 0) + 1;
    }
    if (previous === null) countDrawn(fiber.child, commit, true);
    else if (fiber.child !== previous.child) countDrawn(fiber.child, commit, false);
  }
}

/**
 * Installs the hook React's renderers report commits to; must run before a renderer loads.
 * Gives the list the commits go into.
 */
export function installRenderCounter(): Commit[] {
  const commits: Commit[] = [];
  const hook = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map<number, unknown>(),
    inject(renderer: unknown) {
      const id = hook.renderers.size + 1;
      hook.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    onCommitFiberRoot(_renderer: number, root: { current: Fiber }) {
      const commit: Commit = { components: 0, names: {} };
      const current = root.current;
      if (current.alternate === null) countDrawn(current.child, commit, true);
      else if (current.child !== current.alternate.child) countDrawn(current.child, commit, false);
      commits.push(commit);
    },
  };
  Object.assign(globalThis, { __REACT_DEVTOOLS_GLOBAL_HOOK__: hook });
  return commits;
}
