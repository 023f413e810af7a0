package com.taveshdiamond.vorlinai.shopwebdata

import android.webkit.CookieManager
import android.webkit.WebStorage
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// What the shop's web view keeps on the phone, forgotten at the web-shop logout: the cookies of
// the jar every web view of the app shares, and the web storage of its pages (local and session
// storage, IndexedDB, caches). CookieManager wants a thread with a looper: the main one.
class ShopWebDataModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VorlinShopWebData")

    AsyncFunction("clearAll") { promise: Promise ->
      WebStorage.getInstance().deleteAllData()
      val cookies = CookieManager.getInstance()
      cookies.removeAllCookies {
        cookies.flush()
        promise.resolve(null)
      }
    }.runOnQueue(Queues.MAIN)
  }
}
