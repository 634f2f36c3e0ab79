// Signatures: React Native 0.86 ReactAndroid sources, ReactShadowNode.java.
package com.facebook.react.uimanager;

public interface ReactShadowNode<T extends ReactShadowNode> {

}
