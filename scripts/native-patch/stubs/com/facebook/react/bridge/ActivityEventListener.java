// Signatures: React Native 0.86 ReactAndroid sources, ActivityEventListener.kt.
package com.facebook.react.bridge;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public interface ActivityEventListener {
  void onActivityResult(@NonNull android.app.Activity activity, int requestCode, int resultCode, @Nullable android.content.Intent data);
  void onNewIntent(@NonNull android.content.Intent intent);
  default void onUserLeaveHint(@NonNull android.app.Activity activity) { throw new RuntimeException("stub"); }
}
