import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { kUseNativeDriver } from '../../platform/animation';
import { runUnlessMotionReduced } from '../../platform/reducedMotion';

import { kTransparent } from '../../app/palette';

const kBox = 26;
const kStroke = 2.2;
// Material's indeterminate circle turns about once every 1.33 s.
const kTurnDuration = 1333;

/**
 * A small indeterminate circular indicator; the platform's cannot take a 2.2 stroke. The arc is
 * a round border coloured on three sides, three quarters of the circle, turning; still, when less
 * motion is asked for. Screen readers hear `label` and an indeterminate progress bar.
 */
export function Spinner({ color, label }: { color: string; label: string }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: kTurnDuration,
        easing: Easing.linear,
        useNativeDriver: kUseNativeDriver,
      }),
    );
    return runUnlessMotionReduced(loop, () => turn.setValue(0));
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.box} accessible role="progressbar" aria-label={label}>
      <Animated.View
        style={[
          styles.arc,
          { borderTopColor: color, borderRightColor: color, borderBottomColor: color },
          { transform: [{ rotate }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: kBox, height: kBox },
  arc: {
    width: kBox,
    height: kBox,
    borderRadius: kBox / 2,
    borderWidth: kStroke,
    borderColor: kTransparent,
  },
});
