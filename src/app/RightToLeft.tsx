import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Lays its subtree out right to left whatever the phone's language. React Native's global RTL
 * flag follows the locale (true on an Arabic phone, false elsewhere); this makes both cases
 * the same.
 */
export function RightToLeft({ children }: { children: ReactNode }) {
  return <View style={styles.rtl}>{children}</View>;
}

const styles = StyleSheet.create({
  rtl: { flex: 1, direction: 'rtl' },
});
