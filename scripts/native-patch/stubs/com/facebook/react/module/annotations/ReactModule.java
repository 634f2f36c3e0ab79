// Signatures: React Native 0.86 ReactAndroid sources, ReactModule.kt.
package com.facebook.react.module.annotations;

@java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.RUNTIME)
public @interface ReactModule {
  String name();
  boolean canOverrideExistingModule() default false;
  boolean needsEagerInit() default false;
  boolean hasConstants() default true;
  boolean isCxxModule() default false;
}
