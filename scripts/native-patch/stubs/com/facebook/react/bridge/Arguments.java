// Signatures: React Native 0.86 ReactAndroid sources, Arguments.kt (an object). Behaves, for the
// JVM tests: createMap() makes a WritableNativeMap.
package com.facebook.react.bridge;

import androidx.annotation.NonNull;

public final class Arguments {
  private Arguments() {}
  public static @NonNull WritableMap createMap() { return new WritableNativeMap(); }
  public static @NonNull WritableArray createArray() { throw new RuntimeException("stub"); }
}
