// Signatures: JSR 305's javax.annotation.Nonnull (com.google.code.findbugs:jsr305), without `when`.
package javax.annotation;

@java.lang.annotation.Documented
@java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.RUNTIME)
public @interface Nonnull {

}
