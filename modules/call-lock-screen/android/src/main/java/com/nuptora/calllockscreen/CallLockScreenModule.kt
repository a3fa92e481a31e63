package com.nuptora.calllockscreen

import android.app.NotificationManager
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.provider.Settings
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * A ringing call over a locked phone: the activity shown over the lock screen, with the screen woken, for one call
 * at a time, and the full-screen grant that Android 14 and later give per app, with the system page that gives it.
 */
class CallLockScreenModule : Module() {
  private val context: Context?
    get() = appContext.reactContext?.applicationContext

  override fun definition() = ModuleDefinition {
    Name("CallLockScreen")

    AsyncFunction("setShownOverLockScreen") { isShown: Boolean ->
      CallLockScreenActivity.setShown(isShown, appContext.currentActivity)
    }

    OnActivityEntersForeground {
      CallLockScreenActivity.reapply(appContext.currentActivity)
    }

    // Nothing stays over the lock screen once the JavaScript that asked for it is gone.
    OnDestroy {
      CallLockScreenActivity.setShown(false, null)
    }

    AsyncFunction<Boolean>("canUseFullScreenIntent") {
      canUseFullScreenIntent()
    }

    AsyncFunction<Boolean>("openFullScreenIntentSettings") {
      openFullScreenIntentSettings()
    }
  }

  private fun canUseFullScreenIntent(): Boolean {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE) return true
    val manager = context?.getSystemService(NotificationManager::class.java) ?: return true
    return manager.canUseFullScreenIntent()
  }

  /** The system page of this app's full-screen grant, else its notification settings; false when neither opens. */
  private fun openFullScreenIntentSettings(): Boolean {
    val context = context ?: return false
    val pages = mutableListOf<Intent>()
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
      pages.add(
        Intent(Settings.ACTION_MANAGE_APP_USE_FULL_SCREEN_INTENT, Uri.parse("package:${context.packageName}")),
      )
    }
    pages.add(
      Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS).putExtra(Settings.EXTRA_APP_PACKAGE, context.packageName),
    )
    for (page in pages) {
      try {
        context.startActivity(page.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
        return true
      } catch (error: ActivityNotFoundException) {
        // This phone lacks the page: the next one.
      }
    }
    return false
  }
}
