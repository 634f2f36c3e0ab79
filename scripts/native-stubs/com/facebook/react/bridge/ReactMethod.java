// Signatures: React Native 0.86 ReactAndroid sources, ReactMethod.
package com.facebook.react.bridge;

public @interface ReactMethod {
  boolean isBlockingSynchronousMethod() default false;
}
