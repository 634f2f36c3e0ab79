// Signatures: fbjni's com.facebook.proguard.annotations.DoNotStrip.
package com.facebook.proguard.annotations;

import static java.lang.annotation.ElementType.CONSTRUCTOR;
import static java.lang.annotation.ElementType.FIELD;
import static java.lang.annotation.ElementType.METHOD;
import static java.lang.annotation.ElementType.TYPE;

@java.lang.annotation.Target({TYPE, FIELD, METHOD, CONSTRUCTOR})
@java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.CLASS)
public @interface DoNotStrip {

}
