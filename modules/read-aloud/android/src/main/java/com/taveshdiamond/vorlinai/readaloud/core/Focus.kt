package com.taveshdiamond.vorlinai.readaloud.core

enum class FocusEvent {
  GAIN,
  LOSS,
  LOSS_TRANSIENT,
  DUCK,

  /** Our own request was refused. */
  REFUSED,
}

enum class FocusAction {
  PAUSE,
  RESUME,
  NOTHING,
}

/** [resumeOnGain]: a transient loss paused the reading and the reader has not paused since. */
data class FocusDecision(val action: FocusAction, val resumeOnGain: Boolean)

fun decideFocus(event: FocusEvent, status: Status, resumeOnGain: Boolean): FocusDecision =
  when (event) {
    FocusEvent.GAIN ->
      if (status == Status.PAUSED && resumeOnGain) FocusDecision(FocusAction.RESUME, false)
      else FocusDecision(FocusAction.NOTHING, false)
    FocusEvent.LOSS ->
      FocusDecision(if (status == Status.SPEAKING) FocusAction.PAUSE else FocusAction.NOTHING, false)
    FocusEvent.LOSS_TRANSIENT,
    FocusEvent.DUCK ->
      when (status) {
        Status.SPEAKING -> FocusDecision(FocusAction.PAUSE, true)
        Status.PAUSED -> FocusDecision(FocusAction.NOTHING, resumeOnGain)
        Status.IDLE -> FocusDecision(FocusAction.NOTHING, false)
      }
    // The reader asked to hear it, so a gain may still bring it back after a call.
    FocusEvent.REFUSED ->
      FocusDecision(if (status == Status.SPEAKING) FocusAction.PAUSE else FocusAction.NOTHING, resumeOnGain)
  }
