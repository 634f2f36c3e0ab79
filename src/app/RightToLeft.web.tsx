import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// react-native-web sets a subtree's direction through the `dir` attribute; its development
// build deletes a `direction` style.
const kRtl = { dir: 'rtl' } as object;

/** Lays its subtree out right to left whatever the browser's language. */
export function RightToLeft({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...kRtl}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
