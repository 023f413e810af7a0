package com.taveshdiamond.vorlinai.readaloud.core

import kotlin.system.exitProcess

class Failure(message: String) : AssertionError(message)

private val tests = mutableListOf<Pair<String, () -> Unit>>()

fun test(name: String, body: () -> Unit) {
  tests += name to body
}

fun <T> expect(actual: T, expected: T, what: String) {
  if (actual != expected) throw Failure("$what: got $actual, expected $expected")
}

fun check(condition: Boolean, what: String) {
  if (!condition) throw Failure(what)
}

inline fun <reified E : Throwable> throws(what: String, body: () -> Unit): E {
  try {
    body()
  } catch (error: Throwable) {
    if (error is E) return error
    throw Failure("$what: threw ${error::class.simpleName} (${error.message}), expected ${E::class.simpleName}")
  }
  throw Failure("$what: threw nothing, expected ${E::class.simpleName}")
}

/** Runs what was registered; one line per failure, then the count. */
fun runAll(): Nothing {
  var passed = 0
  var failed = 0
  for ((name, body) in tests) {
    try {
      body()
      passed += 1
    } catch (error: Throwable) {
      failed += 1
      println("FAIL $name: ${error.message ?: error::class.simpleName}")
    }
  }
  println("$passed passed, $failed failed")
  exitProcess(if (failed == 0 && passed > 0) 0 else 1)
}
