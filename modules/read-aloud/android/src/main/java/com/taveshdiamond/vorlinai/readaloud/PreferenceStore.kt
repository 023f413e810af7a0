package com.taveshdiamond.vorlinai.readaloud

import android.content.Context
import com.taveshdiamond.vorlinai.readaloud.core.Place
import com.taveshdiamond.vorlinai.readaloud.core.Store
import com.taveshdiamond.vorlinai.readaloud.core.Where

/** Where the reading is, in preferences of its own, so that a new process still knows it. */
internal class PreferenceStore(context: Context) : Store {
  private val preferences = context.getSharedPreferences("vorlin_read_aloud", Context.MODE_PRIVATE)

  override fun load(): Where? =
    try {
      val book = preferences.getString(BOOK, null)
      val section = preferences.getInt(SECTION, -1)
      val utterance = preferences.getInt(UTTERANCE, -1)
      val start = preferences.getInt(PLACE_START, -1)
      val end = preferences.getInt(PLACE_END, -1)
      if (book == null || section < 0 || utterance < 0) {
        null
      } else {
        Where(book, section, utterance, if (start >= 0 && end >= start) Place(start, end) else null)
      }
    } catch (unreadable: ClassCastException) {
      null
    }

  override fun save(where: Where) {
    preferences
      .edit()
      .putString(BOOK, where.bookId)
      .putInt(SECTION, where.section)
      .putInt(UTTERANCE, where.utterance)
      .putInt(PLACE_START, where.place?.start ?: -1)
      .putInt(PLACE_END, where.place?.end ?: -1)
      .apply()
  }

  private companion object {
    const val BOOK = "book"
    const val SECTION = "section"
    const val UTTERANCE = "utterance"
    const val PLACE_START = "placeStart"
    const val PLACE_END = "placeEnd"
  }
}
