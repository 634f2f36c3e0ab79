// Signatures: React Native 0.86 ReactAndroid sources, ReactModuleInfoProvider.kt.
package com.facebook.react.module.model;

import androidx.annotation.NonNull;

public interface ReactModuleInfoProvider {
  @NonNull java.util.Map<String, ReactModuleInfo> getReactModuleInfos();
}
