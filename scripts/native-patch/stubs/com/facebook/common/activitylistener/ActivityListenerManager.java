// Signatures: Fresco's com.facebook.common.activitylistener.
package com.facebook.common.activitylistener;

public class ActivityListenerManager {

}
