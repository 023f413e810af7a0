package com.taveshdiamond.vorlinai.readaloud.core

/*
 * The shapes JavaScript hands over, as the bridge gives them (maps, lists, doubles for numbers),
 * read into the core's types. Anything missing or of the wrong kind is an
 * IllegalArgumentException that names the field.
 */

private class Fields(private val map: Map<*, *>, private val path: String) {
  private fun at(key: String) = if (path.isEmpty()) key else "$path.$key"

  private fun wrong(key: String, wanted: String): Nothing {
    val value = map[key]
    val was = if (value == null) "missing" else "a ${value::class.simpleName}"
    throw IllegalArgumentException("${at(key)} must be $wanted, not $was")
  }

  fun isNull(key: String) = map[key] == null

  fun string(key: String): String = map[key] as? String ?: wrong(key, "a string")

  fun stringOrNull(key: String): String? = if (map[key] == null) null else string(key)

  fun boolean(key: String): Boolean = map[key] as? Boolean ?: wrong(key, "true or false")

  fun double(key: String): Double = (map[key] as? Number)?.toDouble() ?: wrong(key, "a number")

  fun int(key: String): Int {
    val number = map[key] as? Number ?: wrong(key, "a whole number")
    val value = number.toDouble()
    if (value != Math.floor(value) || value < Int.MIN_VALUE || value > Int.MAX_VALUE) {
      throw IllegalArgumentException("${at(key)} must be a whole number, not $value")
    }
    return value.toInt()
  }

  fun fields(key: String): Fields = Fields(map[key] as? Map<*, *> ?: wrong(key, "an object"), at(key))

  fun list(key: String): List<Fields> {
    val items = map[key] as? List<*> ?: wrong(key, "a list")
    return items.mapIndexed { n, item ->
      Fields(item as? Map<*, *> ?: throw IllegalArgumentException("${at(key)}[$n] must be an object"), "${at(key)}[$n]")
    }
  }
}

private fun Fields.utterance() = Utterance(text = string("text"), at = int("at"))

private fun Fields.section() =
  Section(
    index = int("index"),
    title = string("title"),
    label = string("label"),
    utterances = list("utterances").map { it.utterance() },
  )

private fun Fields.book() =
  Book(id = string("id"), title = string("title"), author = string("author"), cover = stringOrNull("cover"))

private fun Fields.voice() = Voice(language = string("language"), name = stringOrNull("name"))

private fun Fields.sleep(): Sleep {
  val deadline = if (isNull("deadline")) null else double("deadline")
  if (deadline != null && !deadline.isFinite()) throw IllegalArgumentException("sleep.deadline must be a time, not $deadline")
  return Sleep(deadline = deadline?.toLong(), endOfSection = boolean("endOfSection"))
}

fun startRequestOf(map: Map<*, *>): StartRequest {
  val fields = Fields(map, "")
  return StartRequest(
    book = fields.fields("book").book(),
    sectionCount = fields.int("sectionCount"),
    sections = fields.list("sections").map { it.section() },
    startSection = fields.int("startSection"),
    startUtterance = fields.int("startUtterance"),
    voice = fields.fields("voice").voice(),
    rate = fields.double("rate"),
    sleep = fields.fields("sleep").sleep(),
  )
}

fun sectionsOf(list: List<*>): List<Section> = Fields(mapOf("sections" to list), "").list("sections").map { it.section() }

fun voiceOf(map: Map<*, *>): Voice = Fields(map, "voice").voice()

fun sleepOf(map: Map<*, *>): Sleep = Fields(map, "sleep").sleep()

fun Snapshot.toWire(): Map<String, Any?> =
  mapOf(
    "status" to status.wire,
    "bookId" to bookId,
    "section" to section,
    "place" to place?.let { mapOf("start" to it.start, "end" to it.end) },
    "ended" to ended.wire,
    "handedThrough" to handedThrough,
    "voiceMissing" to voiceMissing,
    "sleep" to mapOf("deadline" to sleep.deadline?.toDouble(), "endOfSection" to sleep.endOfSection),
    "serial" to serial,
  )
