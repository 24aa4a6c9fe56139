import type { ReactTestInstance } from 'react-test-renderer';

/**
 * What the page gets of a browser element: its tag and the attributes it sets. The kit's own
 * components also keep a reference to the element, and name attributes they leave unset.
 */
export function pageElement({ type, props }: ReactTestInstance) {
  const attributes = Object.entries(props).filter(
    ([name, value]) => name !== 'ref' && value != null,
  );
  return { type, attributes: Object.fromEntries(attributes) };
}
