// Signatures: React Native 0.86 ReactAndroid sources, ScrollEventType.
package com.facebook.react.views.scroll;

public enum ScrollEventType {
  BEGIN_DRAG, END_DRAG, SCROLL, MOMENTUM_BEGIN, MOMENTUM_END
}
