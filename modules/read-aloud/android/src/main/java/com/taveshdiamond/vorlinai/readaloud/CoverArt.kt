package com.taveshdiamond.vorlinai.readaloud

import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.net.Uri
import java.io.InputStream

/**
 * The book's cover for the notification and the lock screen, from the uri React Native's
 * resolveAssetSource gives: a drawable's name in a release build, a file, content or resource
 * uri, or the dev server's http address, which is left without a picture. At most [MAX_SIDE]
 * pixels a side; anything unreadable is no picture.
 */
internal object CoverArt {
  private const val MAX_SIDE = 512

  fun load(context: Context, cover: String?): Bitmap? {
    if (cover.isNullOrBlank()) return null
    return try {
      when (Uri.parse(cover).scheme?.lowercase()) {
        null -> fromDrawable(context, cover)
        "file", "content", "android.resource" -> fromStream { context.contentResolver.openInputStream(Uri.parse(cover)) }
        else -> null
      }
    } catch (unreadable: Exception) {
      null
    }
  }

  private fun fromDrawable(context: Context, name: String): Bitmap? {
    val id = context.resources.getIdentifier(name, "drawable", context.packageName)
    if (id == 0) return null
    return scaled { options -> BitmapFactory.decodeResource(context.resources, id, options) }
  }

  private fun fromStream(open: () -> InputStream?): Bitmap? =
    scaled { options -> open()?.use { stream -> BitmapFactory.decodeStream(stream, null, options) } }

  /** Reads the size first, then decodes at the smallest power-of-two step above [MAX_SIDE]. */
  private fun scaled(decode: (BitmapFactory.Options) -> Bitmap?): Bitmap? {
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    decode(bounds)
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null
    var sample = 1
    while (maxOf(bounds.outWidth, bounds.outHeight) / (sample * 2) >= MAX_SIDE) sample *= 2
    val bitmap = decode(BitmapFactory.Options().apply { inSampleSize = sample }) ?: return null
    val side = maxOf(bitmap.width, bitmap.height)
    if (side <= MAX_SIDE) return bitmap
    val width = bitmap.width * MAX_SIDE / side
    val height = bitmap.height * MAX_SIDE / side
    return Bitmap.createScaledBitmap(bitmap, maxOf(width, 1), maxOf(height, 1), true)
  }
}
