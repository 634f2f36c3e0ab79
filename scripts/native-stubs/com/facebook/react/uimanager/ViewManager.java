// Signatures: React Native 0.86 ReactAndroid sources, ViewManager.
package com.facebook.react.uimanager;

public abstract class ViewManager {

}
