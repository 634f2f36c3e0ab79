// Signatures: androidx.annotation's Nullable.kt (annotation 1.x), with its Java targets.
package androidx.annotation;

import static java.lang.annotation.ElementType.ANNOTATION_TYPE;
import static java.lang.annotation.ElementType.FIELD;
import static java.lang.annotation.ElementType.LOCAL_VARIABLE;
import static java.lang.annotation.ElementType.METHOD;
import static java.lang.annotation.ElementType.PACKAGE;
import static java.lang.annotation.ElementType.PARAMETER;
import static java.lang.annotation.RetentionPolicy.CLASS;

// Kept in the class files, where kotlinc reads it: a Kotlin caller must check for null.
@java.lang.annotation.Documented
@java.lang.annotation.Retention(CLASS)
@java.lang.annotation.Target({METHOD, PARAMETER, FIELD, LOCAL_VARIABLE, ANNOTATION_TYPE, PACKAGE})
public @interface Nullable {

}
