// Signatures: React Native 0.86 ReactAndroid sources, Arguments.kt (an object).
package com.facebook.react.bridge;

import androidx.annotation.NonNull;

public final class Arguments {
  private Arguments() {}
  public static @NonNull WritableMap createMap() { throw new RuntimeException("stub"); }
  public static @NonNull WritableArray createArray() { throw new RuntimeException("stub"); }
}
