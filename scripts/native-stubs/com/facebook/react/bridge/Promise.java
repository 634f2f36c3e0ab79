// Signatures: React Native 0.86 ReactAndroid sources, Promise.
package com.facebook.react.bridge;

public interface Promise {
  void resolve(Object value);
  void reject(String code, String message);
}
