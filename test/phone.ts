import { createElement, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { Edge, EdgeInsets, Metrics } from 'react-native-safe-area-context';

/**
 * A phone laid out edge to edge: a 40 dp status bar and a 48 dp three-button navigation bar,
 * which the app draws under and must keep its layers clear of.
 */
export const kPhoneMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 40, right: 0, bottom: 48, left: 0 },
};

const safeAreaMock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
const kEdges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
const kPaddingOf = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

function useSafeAreaInsets(): EdgeInsets {
  return useContext(safeAreaMock.SafeAreaInsetsContext) ?? kPhoneMetrics.insets;
}

/** Adds the insets of `edges` to its own padding, as the native view does. */
function SafeAreaView({ edges = kEdges, style, ...rest }: ViewProps & { edges?: readonly Edge[] }) {
  const insets = useSafeAreaInsets();
  const own = (StyleSheet.flatten(style) ?? {}) as Record<string, number | undefined>;
  const padding = Object.fromEntries(
    kEdges.map((edge) => {
      const name = kPaddingOf[edge];
      return [name, (own[name] ?? own.padding ?? 0) + (edges.includes(edge) ? insets[edge] : 0)];
    }),
  );
  return createElement(View, { ...rest, style: [style, padding] });
}

/** react-native-safe-area-context on that phone. */
export const kPhoneSafeArea = {
  ...safeAreaMock,
  initialWindowMetrics: kPhoneMetrics,
  useSafeAreaInsets,
  SafeAreaView,
  SafeAreaProvider,
};

/**
 * As the native provider: without initial metrics it shows nothing until the native insets event,
 * which arrives after the first commit.
 */
function SafeAreaProvider({
  initialMetrics,
  children,
}: {
  initialMetrics?: Metrics | null;
  children?: ReactNode;
}) {
  const [metrics, setMetrics] = useState(initialMetrics ?? null);
  useEffect(() => {
    let live = true;
    // The native insets event: after the first commit, in a later turn.
    void Promise.resolve().then(() => live && setMetrics((current) => current ?? kPhoneMetrics));
    return () => {
      live = false;
    };
  }, []);
  return metrics === null
    ? null
    : createElement(safeAreaMock.SafeAreaProvider, { initialMetrics: metrics }, children);
}
