import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { kBackground, kGold, kGoldLight, kOnGold, kTextLight, withAlpha } from '../../app/palette';
import { kTheme } from '../../app/theme';
import { createSplashAnimation, kHandOverDelay } from './splashAnimation';
import { Spinner } from './Spinner';

export const kWordmark = 'تافورين';
export const kTagline = 'دعوات إلكترونية فاخرة لمناسباتك';

// Gradient corners are physical: right-to-left layout does not mirror them.
const kGradientStart = { x: 0, y: 0 };
const kGradientEnd = { x: 1, y: 1 };
const kGradientColors = [kGoldLight, kGold] as const;

/**
 * The first screen: the brand fades and grows in, and after two seconds `onHandOver` lets the
 * shell take over.
 */
export function SplashScreen({ onHandOver }: { onHandOver: () => void }) {
  const [animation] = useState(createSplashAnimation);

  useEffect(() => {
    animation.run.start();
    return () => animation.run.stop();
  }, [animation]);

  useEffect(() => {
    // Cleared on unmount, so a splash that has gone never navigates.
    const timer = setTimeout(onHandOver, kHandOverDelay);
    return () => clearTimeout(timer);
  }, [onHandOver]);

  return (
    <View style={styles.screen}>
      <Animated.View
        testID="splash-group"
        style={[styles.group, { opacity: animation.fade, transform: [{ scale: animation.scale }] }]}
      >
        <View style={styles.glow}>
          <LinearGradient
            colors={kGradientColors}
            start={kGradientStart}
            end={kGradientEnd}
            style={styles.disc}
          >
            {kGlyph}
          </LinearGradient>
        </View>
        {kGap26}
        {kWordmarkText}
        {kGap8}
        <Text style={styles.tagline}>{kTagline}</Text>
        {kGap44}
        {kSpinner}
      </Animated.View>
    </View>
  );
}

const kDiscSize = 110;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kBackground,
  },
  group: { alignItems: 'center' },
  glow: {
    width: kDiscSize,
    height: kDiscSize,
    borderRadius: kDiscSize / 2,
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 40, spreadDistance: 4, color: withAlpha(kGold, 0.45) },
    ],
  },
  disc: {
    width: kDiscSize,
    height: kDiscSize,
    borderRadius: kDiscSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  glyph: { fontFamily: kTheme.fontFamily, color: kOnGold, fontSize: 46 },
  wordmark: {
    fontFamily: kTheme.fontFamily,
    color: kGoldLight,
    fontSize: 38,
    fontWeight: '800',
    letterSpacing: 1,
  },
  tagline: {
    fontFamily: kTheme.fontFamily,
    color: withAlpha(kTextLight, 0.65),
    fontSize: 14,
  },
});

// Parts that never change, described once.
const kGlyph = (
  <Text style={styles.glyph} aria-hidden>
    ✦
  </Text>
);
const kWordmarkText = <Text style={styles.wordmark}>{kWordmark}</Text>;
const kGap26 = <View style={{ height: 26 }} />;
const kGap8 = <View style={{ height: 8 }} />;
const kGap44 = <View style={{ height: 44 }} />;
const kSpinner = <Spinner color={kGold} />;
