/*
 * Draws the offline notice: an icon in a ring, a title, a hint and a retry button, stacked in the
 * middle of the screen. It holds no state and looks at no network itself; its owner decides when
 * it is mounted, and a press goes straight to `onRetry`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kBackground, kGold, kOnGold, kTextLight, withAlpha } from '../../app/palette';
import { kTheme } from '../../app/theme';
import { kRefreshSymbol, kWifiOffSymbol, MaterialSymbol } from './MaterialSymbol';

/**
 * Serves as both the drawn label and the accessible name, so a change here keeps what is seen and
 * what is spoken the same.
 */
const kRetryLabel = 'إعادة المحاولة';
// A filled button's icon and the gap to its label, as Material 3 draws them.
const kButtonIconSize = 18;
const kButtonIconGap = 8;

/** Shown in place of the page when the main page failed to load. */
export function OfflineView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <View style={styles.ring}>
        <MaterialSymbol symbol={kWifiOffSymbol} size={38} color={kGold} />
      </View>
      <View style={styles.gap22} />
      <Text style={styles.title}>لا يوجد اتصال بالإنترنت</Text>
      <View style={styles.gap8} />
      <Text style={styles.hint}>تحقق من اتصالك ثم أعد المحاولة</Text>
      <View style={styles.gap28} />
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={kRetryLabel}
        android_ripple={kRipple}
        style={styles.button}
      >
        <MaterialSymbol symbol={kRefreshSymbol} size={kButtonIconSize} color={kOnGold} />
        <Text style={styles.buttonLabel}>{kRetryLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `foreground` draws the ripple over the icon and the label, and `borderless: false` keeps it
 * within the button.
 */
const kRipple = { color: withAlpha(kOnGold, 0.12), borderless: false, foreground: true };

/**
 * The ring is a circle because its radius, 42, is half of 84. The button's ends are full
 * half-circles while it is at most 60 high, twice its radius of 30.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kBackground,
  },
  ring: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 1,
    borderColor: withAlpha(kGold, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap22: { height: 22 },
  gap8: { height: 8 },
  gap28: { height: 28 },
  title: {
    fontFamily: kTheme.fontFamily,
    color: kTextLight,
    fontSize: 19,
    fontWeight: '700',
  },
  hint: {
    fontFamily: kTheme.fontFamily,
    color: withAlpha(kTextLight, 0.6),
    fontSize: 14,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kButtonIconGap,
    paddingHorizontal: 30,
    paddingVertical: 14,
    borderRadius: 30,
    backgroundColor: kGold,
    overflow: 'hidden',
  },
  buttonLabel: {
    fontFamily: kTheme.fontFamily,
    color: kOnGold,
    fontSize: 14,
    fontWeight: '700',
  },
});
