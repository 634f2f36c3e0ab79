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

type Box = { width: number; height: number };

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

/** A text's scale as Android applies it: the system's, unless the text opts out or caps it. */
function textScale(props: Record<string, unknown>, fontScale: number): number {
  if (props.allowFontScaling === false) return 1;
  const cap = props.maxFontSizeMultiplier;
  return typeof cap === 'number' && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

/**
 * The least box Yoga can give `node` at the system's `fontScale`, from its style and its host
 * children: fixed sizes as set, a text at least one line of its scaled font size tall (its width
 * unknown, so none), padding, gaps and min sizes added, a fixed or maximum size capping it.
 */
export function leastBox(node: ReactTestInstance, fontScale: number): Box {
  const host = typeof node.type === 'string' ? node : hostChildren(node)[0]!;
  const style = (StyleSheet.flatten(host.props.style) ?? {}) as Record<string, unknown>;
  const num = (name: string) => (typeof style[name] === 'number' ? (style[name] as number) : 0);
  let content: Box;
  if ((host.type as string) === 'Text') {
    const fontSize = num('fontSize') || 14;
    content = { width: 0, height: fontSize * textScale(host.props, fontScale) };
  } else {
    const boxes = hostChildren(host).map((child) => leastBox(child, fontScale));
    const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
    const gaps = num('gap') * Math.max(0, boxes.length - 1);
    const along = (key: keyof Box) => boxes.reduce((sum, box) => sum + box[key], 0) + gaps;
    const across = (key: keyof Box) => Math.max(0, ...boxes.map((box) => box[key]));
    content = row
      ? { width: along('width'), height: across('height') }
      : { width: across('width'), height: along('height') };
  }
  const size = (key: keyof Box, start: string, end: string, min: string, max: string) => {
    const padding = (side: string) =>
      num(`padding${side}`) ||
      num(`padding${key === 'width' ? 'Horizontal' : 'Vertical'}`) ||
      num('padding');
    const fixed = style[key];
    let value = typeof fixed === 'number' ? fixed : padding(start) + padding(end) + content[key];
    // As in Yoga, a minimum wins over a maximum.
    value = typeof style[max] === 'number' ? Math.min(value, style[max] as number) : value;
    return Math.max(value, num(min));
  };
  return {
    width: size('width', 'Start', 'End', 'minWidth', 'maxWidth'),
    height: size('height', 'Top', 'Bottom', 'minHeight', 'maxHeight'),
  };
}
