/* global window */
/**
 * A stand-in for React's developer tools hook, installed before the page's scripts: every commit's count of newly
 * mounted components (function, class, forwardRef and memo fibers never seen before) goes to the handler that
 * `setup` builds in the page. Both run in the page as their source text, so each must be self-contained.
 */
export function mountCounterScript(setup) {
  return { content: `(${reactHookStandIn.toString()})(${setup.toString()});` };
}

function reactHookStandIn(setup) {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const seen = new WeakSet();
  const newComponents = (root) => {
    let count = 0;
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (!seen.has(fiber) && !(fiber.alternate && seen.has(fiber.alternate)) && COMPONENT_TAGS.has(fiber.tag))
        count += 1;
      seen.add(fiber);
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return count;
  };
  const onCommit = setup();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      onCommit(newComponents(root));
    },
  };
}
