// Signatures: React Native 0.86 ReactAndroid sources, Arguments.
package com.facebook.react.bridge;

public class Arguments {
  public static WritableMap createMap() { throw new RuntimeException("stub"); }
  public static WritableArray createArray() { throw new RuntimeException("stub"); }
}
