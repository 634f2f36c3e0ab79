// Signatures: React Native 0.86 ReactAndroid sources, ReactModuleInfoProvider.
package com.facebook.react.module.model;

public interface ReactModuleInfoProvider {
  java.util.Map<String, ReactModuleInfo> getReactModuleInfos();
}
