// Signatures: Android API reference, android.content.Intent.
package android.content;

public class Intent implements android.os.Parcelable {
  public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
  public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
  public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
  public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
  public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
  public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
  public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
  public Intent() {}
  public Intent(String action) {}
  public static Intent createChooser(Intent target, CharSequence title) { throw new RuntimeException("stub"); }
  public Intent addCategory(String category) { throw new RuntimeException("stub"); }
  public Intent setType(String type) { throw new RuntimeException("stub"); }
  public android.net.Uri getData() { throw new RuntimeException("stub"); }
  public android.content.ComponentName resolveActivity(android.content.pm.PackageManager pm) { throw new RuntimeException("stub"); }
  public ClipData getClipData() { throw new RuntimeException("stub"); }
  public Intent putExtra(String name, android.os.Parcelable value) { throw new RuntimeException("stub"); }
  public Intent putExtra(String name, android.os.Parcelable[] value) { throw new RuntimeException("stub"); }
  public Intent putExtra(String name, String[] value) { throw new RuntimeException("stub"); }
  public Intent putExtra(String name, boolean value) { throw new RuntimeException("stub"); }
  public Intent putExtra(String name, String value) { throw new RuntimeException("stub"); }
}
