// Signatures: React Native 0.86 ReactAndroid sources, JavaScriptModule.kt.
package com.facebook.react.bridge;

public interface JavaScriptModule {

}
