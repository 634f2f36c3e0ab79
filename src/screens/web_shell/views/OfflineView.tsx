import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { kBackground, kGold, kOnGold, kTextLight, withAlpha } from '../../../app/palette';
import { kTexts } from '../../../app/texts';
import { kMinTouchSize, kScreenMargin, kTheme } from '../../../app/theme';
import { introduceScreen } from '../../../platform/screenReader';
import { kLinkOffSymbol, kRefreshSymbol, kWifiOffSymbol, MaterialSymbol } from './MaterialSymbol';

// A filled button's icon and the gap to its label, as Material 3 draws them.
const kButtonIconSize = 18;
const kButtonIconGap = 8;

/** Why the page is not there: the connection, or a page that had to be left ('pageLeft'). */
export type OfflineReason = 'offline' | 'pageLeft';

/**
 * Shown in place of the page when the main page failed to load, or had to be left. Each time it
 * appears the screen reader's focus lands on its title, which is read; retry is the next swipe.
 * Taller than its area (large text, a phone on its side), it scrolls.
 */
export function OfflineView({
  onRetry,
  reason = 'offline',
}: {
  onRetry: () => void;
  reason?: OfflineReason;
}) {
  const heading = useRef<Text>(null);
  const retryButton = useRef<View>(null);
  const pageLeft = reason === 'pageLeft';
  const texts = pageLeft ? kTexts.pageLeft : kTexts.offline;

  useEffect(() => {
    introduceScreen({
      heading: heading.current,
      summary: `${texts.title}. ${texts.hint}`,
      firstControl: retryButton.current,
    });
  }, [texts]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <View style={styles.ring}>
        <MaterialSymbol
          symbol={pageLeft ? kLinkOffSymbol : kWifiOffSymbol}
          size={38}
          color={kGold}
        />
      </View>
      <View style={styles.gap22} />
      {/* Focusable, so that TalkBack's focus can be put there. */}
      <Text ref={heading} style={styles.title} role="heading" accessible>
        {texts.title}
      </Text>
      <View style={styles.gap8} />
      <Text style={styles.hint}>{texts.hint}</Text>
      <View style={styles.gap28} />
      <Pressable
        ref={retryButton}
        onPress={onRetry}
        role="button"
        aria-label={kTexts.offline.retry}
        android_ripple={kRipple}
        style={styles.button}
      >
        <MaterialSymbol symbol={kRefreshSymbol} size={kButtonIconSize} color={kOnGold} />
        <Text style={styles.buttonLabel}>{kTexts.offline.retry}</Text>
      </Pressable>
    </ScrollView>
  );
}

const kRipple = { color: withAlpha(kOnGold, 0.12), borderless: false, foreground: true };

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: kBackground,
  },
  // Centred while it fits; the margins keep large text off the edges, and centring only shows
  // on lines that wrap.
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: kScreenMargin,
    paddingVertical: kScreenMargin,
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
    textAlign: 'center',
  },
  hint: {
    fontFamily: kTheme.fontFamily,
    color: withAlpha(kTextLight, 0.6),
    fontSize: 14,
    textAlign: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kButtonIconGap,
    maxWidth: '100%',
    minWidth: kMinTouchSize,
    minHeight: kMinTouchSize,
    paddingHorizontal: 30,
    paddingVertical: 14,
    borderRadius: 30,
    backgroundColor: kGold,
    overflow: 'hidden',
  },
  buttonLabel: {
    flexShrink: 1,
    fontFamily: kTheme.fontFamily,
    color: kOnGold,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
  },
});
