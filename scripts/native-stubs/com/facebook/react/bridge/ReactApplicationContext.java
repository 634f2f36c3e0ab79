// Signatures: React Native 0.86 ReactAndroid sources, ReactApplicationContext.
package com.facebook.react.bridge;

public class ReactApplicationContext extends ReactContext {
  public ReactApplicationContext(android.content.Context context) { super(context); }
}
