// Signatures: React Native 0.86 ReactAndroid sources, ViewManagerWithGeneratedInterface.kt.
package com.facebook.react.uimanager;

public interface ViewManagerWithGeneratedInterface {

}
