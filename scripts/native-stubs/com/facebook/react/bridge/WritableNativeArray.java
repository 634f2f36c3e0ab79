// Signatures: React Native 0.86 ReactAndroid sources, WritableNativeArray.
package com.facebook.react.bridge;

public class WritableNativeArray implements WritableArray {
  public WritableNativeArray() {}
  public int size() { throw new RuntimeException("stub"); }
  public String getString(int index) { throw new RuntimeException("stub"); }
  public boolean getBoolean(int index) { throw new RuntimeException("stub"); }
  public java.util.ArrayList<Object> toArrayList() { throw new RuntimeException("stub"); }
  public void pushString(String value) { throw new RuntimeException("stub"); }
}
