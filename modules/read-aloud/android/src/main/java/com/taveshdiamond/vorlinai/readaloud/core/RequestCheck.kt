package com.taveshdiamond.vorlinai.readaloud.core

/** The engines' own limit for one utterance (TextToSpeech.getMaxSpeechInputLength). */
const val MAX_UTTERANCE_LENGTH = 4000

/** What is wrong with a section's utterances as handed over, or null. */
fun utterancesProblem(section: Section): String? {
  section.utterances.forEachIndexed { n, utterance ->
    if (utterance.at < 0) return "utterance $n of section ${section.index} begins before the text"
    if (utterance.text.length > MAX_UTTERANCE_LENGTH) {
      return "utterance $n of section ${section.index} is longer than $MAX_UTTERANCE_LENGTH characters"
    }
  }
  return null
}

fun rateProblem(rate: Double): String? =
  if (rate.isFinite() && rate > 0) null else "rate must be a positive number, not $rate"

/** What is wrong with a start request, or null when it can be read. */
fun startProblem(request: StartRequest): String? {
  if (request.book.id.isEmpty()) return "the book has no id"
  if (request.sectionCount < 1) return "sectionCount must be at least 1"
  if (request.sections.isEmpty()) return "no sections to read"
  request.sections.forEach { section ->
    if (section.index !in 0 until request.sectionCount) {
      return "section ${section.index} is outside the book's ${request.sectionCount} sections"
    }
    utterancesProblem(section)?.let { return it }
  }
  request.sections.zipWithNext().forEach { (before, after) ->
    if (after.index != before.index + 1) {
      return "sections must be consecutive and ascending: ${after.index} follows ${before.index}"
    }
  }
  val start = request.sections.firstOrNull { it.index == request.startSection }
    ?: return "startSection ${request.startSection} is not among the sections"
  val last = maxOf(start.utterances.size - 1, 0)
  if (request.startUtterance !in 0..last) {
    return "startUtterance ${request.startUtterance} is outside section ${start.index}'s ${start.utterances.size} utterances"
  }
  return rateProblem(request.rate)
}
