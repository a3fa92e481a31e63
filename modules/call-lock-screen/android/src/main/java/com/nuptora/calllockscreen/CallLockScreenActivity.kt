package com.nuptora.calllockscreen

import android.app.Activity
import android.os.Build
import android.view.WindowManager
import java.lang.ref.WeakReference

/**
 * Whether the app's activity shows over the lock screen and wakes the screen: only while a call rings or runs on
 * this phone, as the JavaScript side asks. The activity is remembered from its creation, because a full-screen
 * launch on a locked phone creates it behind the keyguard, where it is never resumed until it may show.
 */
internal object CallLockScreenActivity {
  @Volatile
  private var isShown = false

  // Written on the UI thread as the activity is created, read on the module's queue.
  @Volatile
  private var createdActivity: WeakReference<Activity>? = null

  fun created(activity: Activity) {
    createdActivity = WeakReference(activity)
    if (isShown) apply(activity)
  }

  /** Applies to the current activity and the one remembered from its creation, each once. */
  fun setShown(shown: Boolean, current: Activity?) {
    isShown = shown
    val remembered = createdActivity?.get()
    apply(current)
    if (remembered !== current) apply(remembered)
  }

  fun reapply(current: Activity?) = apply(current)

  private fun apply(activity: Activity?) {
    val target = activity ?: return
    val shown = isShown
    target.runOnUiThread {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
        // Woken first, so the screen turns on as the activity comes over the keyguard.
        target.setTurnScreenOn(shown)
        target.setShowWhenLocked(shown)
      } else {
        @Suppress("DEPRECATION")
        val flags = WindowManager.LayoutParams.FLAG_SHOW_WHEN_LOCKED or WindowManager.LayoutParams.FLAG_TURN_SCREEN_ON
        if (shown) target.window.addFlags(flags) else target.window.clearFlags(flags)
      }
    }
  }
}
