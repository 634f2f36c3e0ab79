// Signatures: React Native 0.86 ReactAndroid sources, ReactShadowNodeImpl.java.
package com.facebook.react.uimanager;

public class ReactShadowNodeImpl implements ReactShadowNode<ReactShadowNodeImpl> {
  public ReactShadowNodeImpl() {}
}
