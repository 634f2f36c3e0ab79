// Signatures: React Native 0.86 ReactAndroid sources, JavaScriptModule.
package com.facebook.react.bridge;

public interface JavaScriptModule {

}
