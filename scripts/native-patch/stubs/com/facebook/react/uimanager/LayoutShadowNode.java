// Signatures: React Native 0.86 ReactAndroid sources, LayoutShadowNode.kt.
package com.facebook.react.uimanager;

public class LayoutShadowNode extends ReactShadowNodeImpl {
  public LayoutShadowNode() {}
}
