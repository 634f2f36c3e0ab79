// Signatures: React Native 0.86 ReactAndroid sources, CatalystInstance.kt.
package com.facebook.react.bridge;

public interface CatalystInstance {

}
