// Signatures: React Native 0.86 ReactAndroid sources, OnScrollDispatchHelper.kt.
package com.facebook.react.views.scroll;

public final class OnScrollDispatchHelper {
  public OnScrollDispatchHelper() {}
  public final boolean onScrollChanged(int x, int y) { throw new RuntimeException("stub"); }
  public final float getXFlingVelocity() { throw new RuntimeException("stub"); }
  public final float getYFlingVelocity() { throw new RuntimeException("stub"); }
}
