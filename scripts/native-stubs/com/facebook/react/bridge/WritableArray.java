// Signatures: React Native 0.86 ReactAndroid sources, WritableArray.
package com.facebook.react.bridge;

public interface WritableArray extends ReadableArray {
  void pushString(String value);
}
