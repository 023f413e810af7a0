package com.taveshdiamond.vorlinai.readaloud.core

/** The sections held for the book, consecutive and ascending; positions index [sections]. */
class Queue(val sections: List<Section>) {
  val size: Int get() = sections.size

  val handedThrough: Int? get() = sections.lastOrNull()?.index

  operator fun get(position: Int): Section = sections[position]

  fun positionOf(index: Int): Int = sections.indexOfFirst { it.index == index }

  /** The next section after [position] with something to say. */
  fun nextSpoken(position: Int): Int? =
    (position + 1 until size).firstOrNull { sections[it].utterances.isNotEmpty() }

  /** The previous section before [position] with something to say. */
  fun previousSpoken(position: Int): Int? =
    (position - 1 downTo 0).firstOrNull { sections[it].utterances.isNotEmpty() }

  /** This queue with those of [more] that carry on from its last section, in order. */
  fun extendedWith(more: List<Section>, sectionCount: Int): Queue {
    val added = sections.toMutableList()
    for (section in more.sortedBy { it.index }) {
      val expected = (added.lastOrNull()?.index ?: -1) + 1
      if (section.index == expected && section.index < sectionCount) added += section
    }
    return Queue(added)
  }

  companion object {
    val EMPTY = Queue(emptyList())
  }
}
