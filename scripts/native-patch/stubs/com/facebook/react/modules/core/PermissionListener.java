// Signatures: React Native 0.86 ReactAndroid sources, PermissionListener.kt.
package com.facebook.react.modules.core;

import androidx.annotation.NonNull;

public interface PermissionListener {
  boolean onRequestPermissionsResult(int requestCode, @NonNull String[] permissions, @NonNull int[] grantResults);
}
