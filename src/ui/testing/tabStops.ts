import type { ReactTestInstance } from 'react-test-renderer';

/** The texts under a node, as a browser makes a name from an element's content. */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/**
 * The elements under `root` that the web's Tab would stop at but that say nothing to a screen reader: a pressable
 * is a tab stop unless it opts out with tabIndex -1, a view with tabIndex 0 is one too. Each stop needs a role and
 * a name (its label, or else its text); the answer lists the offenders as "role:name".
 */
export function tabStopsWithoutRoleOrName(root: ReactTestInstance): string[] {
  const stops = root.findAll((node) => {
    if (typeof node.type !== 'string') return false;
    const { onClick, tabIndex, accessibilityState } = node.props;
    if (tabIndex === 0) return true;
    return typeof onClick === 'function' && tabIndex !== -1 && accessibilityState?.disabled !== true;
  });
  return stops
    .map((node) => {
      const role = node.props.role ?? node.props.accessibilityRole ?? '';
      const name = node.props['aria-label'] ?? node.props.accessibilityLabel ?? textOf(node);
      return { role, name, described: `${role || '(no role)'}:${name || '(no name)'}` };
    })
    .filter(({ role, name }) => !role || !name)
    .map(({ described }) => described);
}
