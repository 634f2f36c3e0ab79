import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Edge = 'top' | 'bottom';
const capitalised = { top: 'Top', bottom: 'Bottom' } as const;

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  for (let at = node.parent; at !== null; at = at.parent) {
    if (typeof at.type === 'string') {
      return at;
    }
  }
  return null;
}

function lengthOf(style: Record<string, unknown>, ...names: string[]): number {
  for (const name of names) {
    const value = style[name];
    if (typeof value === 'number') {
      return value;
    }
  }
  return 0;
}

/**
 * How far `node`'s `edge` lies inside the screen's, as Yoga lays it out when every view fills
 * its parent: an in-flow child sits inside its parent's padding and its own margin, while an
 * absolute one is placed from its parent's padding box edge, ignoring the padding.
 */
export function insetFromScreen(node: ReactTestInstance, edge: Edge): number {
  const Edge = capitalised[edge];
  let inset = 0;
  let child = typeof node.type === 'string' ? node : hostParent(node);
  for (let parent = child && hostParent(child); child && parent; parent = hostParent(parent)) {
    const own = (StyleSheet.flatten(child.props.style) ?? {}) as Record<string, unknown>;
    const around = (StyleSheet.flatten(parent.props.style) ?? {}) as Record<string, unknown>;
    inset += lengthOf(own, `margin${Edge}`, 'marginVertical', 'margin');
    if (own.position === 'absolute') {
      inset += lengthOf(own, edge);
    } else {
      inset += lengthOf(around, `padding${Edge}`, 'paddingVertical', 'padding');
    }
    child = parent;
  }
  return inset;
}
