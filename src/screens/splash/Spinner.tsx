import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Circle, Svg } from '../../platform/svg';

const kBox = 26;
const kStroke = 2.2;
const kRadius = (kBox - kStroke) / 2;
const kCircumference = 2 * Math.PI * kRadius;
// Material's indeterminate circle turns about once every 1.33 s.
const kTurnDuration = 1333;

/** A small indeterminate circular indicator; the platform's cannot take a 2.2 stroke. */
export function Spinner({ color }: { color: string }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: kTurnDuration,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.box} accessibilityRole="progressbar">
      <Animated.View style={[styles.box, { transform: [{ rotate }] }]}>
        <Svg width={kBox} height={kBox}>
          <Circle
            cx={kBox / 2}
            cy={kBox / 2}
            r={kRadius}
            stroke={color}
            strokeWidth={kStroke}
            strokeDasharray={`${kCircumference * 0.7} ${kCircumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: kBox, height: kBox },
});
