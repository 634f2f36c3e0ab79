import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { kBackground, kGold, kGoldLight, kOnGold, kTextLight, withAlpha } from '../../app/palette';
import { kTexts } from '../../app/texts';
import { kScreenMargin, kTheme } from '../../app/theme';
import { runUnlessMotionReduced } from '../../platform/reducedMotion';
import { createSplashAnimation, kHandOverDelay } from './splashAnimation';
import { Spinner } from './Spinner';
import { useFitScale } from './useFitScale';

// Gradient corners are physical: right-to-left layout does not mirror them.
const kGradientStart = { x: 0, y: 0 };
const kGradientEnd = { x: 1, y: 1 };
const kGradientColors = [kGoldLight, kGold] as const;

/**
 * The first screen: the brand fades and grows in (with less motion asked for, it is there at
 * once), and after two seconds `onHandOver` lets the shell take over. The group stays centred on the whole screen; where it would reach the system
 * bars or the sides (large text, a phone on its side) it is drawn smaller.
 */
export function SplashScreen({ onHandOver }: { onHandOver: () => void }) {
  const [animation] = useState(createSplashAnimation);
  const fit = useFitScale();
  const insets = useSafeAreaInsets();

  useEffect(() => runUnlessMotionReduced(animation.run, animation.showFinalFrame), [animation]);

  useEffect(() => {
    // Cleared on unmount, so a splash that has gone never navigates.
    const timer = setTimeout(onHandOver, kHandOverDelay);
    return () => clearTimeout(timer);
  }, [onHandOver]);

  return (
    <View style={[styles.screen, aroundTheCentre(insets)]}>
      <View style={styles.area} onLayout={fit.onAreaLayout}>
        <View style={{ transform: [{ scale: fit.scale }] }}>
          <Animated.View
            testID="splash-group"
            onLayout={fit.onContentLayout}
            style={[
              styles.group,
              { opacity: animation.fade, transform: [{ scale: animation.scale }] },
            ]}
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
            <Text style={styles.tagline}>{kTexts.splash.tagline}</Text>
            {kGap44}
            {kSpinner}
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

/** The bars' room on both sides of each axis, so the centre stays the screen's. */
function aroundTheCentre(insets: EdgeInsets) {
  return {
    paddingVertical: Math.max(insets.top, insets.bottom),
    paddingHorizontal: Math.max(insets.left, insets.right) + kScreenMargin,
  };
}

const kDiscSize = 110;
const kWordmarkMaxScale = 1.5;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kBackground,
  },
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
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
    textAlign: 'center',
  },
});

// Parts that never change, described once. The glyph is drawn in its fixed disc, not read: it
// keeps its size at any text scale. The wordmark is a logotype already 38 high; Android 14 and
// later grow it only about 1.2 times at the largest text, and this cap holds older versions near
// that, so that a shrinking group does not take the tagline's scale with it.
const kGlyph = (
  <Text style={styles.glyph} aria-hidden allowFontScaling={false}>
    ✦
  </Text>
);
const kWordmarkText = (
  <Text style={styles.wordmark} maxFontSizeMultiplier={kWordmarkMaxScale}>
    {kTexts.splash.wordmark}
  </Text>
);
const kGap26 = <View style={{ height: 26 }} />;
const kGap8 = <View style={{ height: 8 }} />;
const kGap44 = <View style={{ height: 44 }} />;
const kSpinner = <Spinner color={kGold} label={kTexts.splash.spinnerLabel} />;
