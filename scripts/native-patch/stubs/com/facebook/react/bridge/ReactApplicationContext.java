// Signatures: React Native 0.86 ReactAndroid sources, ReactApplicationContext.kt.
package com.facebook.react.bridge;

import androidx.annotation.NonNull;

public abstract class ReactApplicationContext extends ReactContext {
  public ReactApplicationContext(@NonNull android.content.Context context) { super(context); }
}
