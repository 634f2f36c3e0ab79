// Signatures: React Native 0.86 ReactAndroid sources, ViewManagerDelegate.kt (built with
// -Xjvm-default=all). Java sees only the @JvmName'd default methods; their Kotlin twins are
// @JvmSynthetic.
package com.facebook.react.uimanager;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public interface ViewManagerDelegate<T extends android.view.View> {
  default void setProperty(@NonNull T view, @Nullable String propName, @Nullable Object value) { throw new RuntimeException("stub"); }
  default void receiveCommand(@NonNull T view, @Nullable String commandName, @Nullable com.facebook.react.bridge.ReadableArray args) { throw new RuntimeException("stub"); }
}
