package com.taveshdiamond.vorlinai.readaloud.core

fun main() {
  queueTests()
  sleepTests()
  controlTests()
  focusTests()
  watchTests()
  sessionTests()
  wireTests()
  runAll()
}
