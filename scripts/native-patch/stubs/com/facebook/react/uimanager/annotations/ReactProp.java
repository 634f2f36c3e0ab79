// Signatures: React Native 0.86 ReactAndroid sources, annotations/ReactProp.kt.
package com.facebook.react.uimanager.annotations;

@java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.RUNTIME)
@java.lang.annotation.Target(java.lang.annotation.ElementType.METHOD)
public @interface ReactProp {
  String USE_DEFAULT_TYPE = "__default_type__";
  String name();
  String customType() default USE_DEFAULT_TYPE;
  double defaultDouble() default 0.0;
  float defaultFloat() default 0.0f;
  int defaultInt() default 0;
  long defaultLong() default 0L;
  boolean defaultBoolean() default false;
}
