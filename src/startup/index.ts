// Start-up, in the order it runs: what runs when, and why. Each step here was measured with
// bench/start.bench.js (the first library card on screen, Lighthouse's blocking time).
//
// 1. `main()` (src/main.tsx) awaits the reminder scheduler's set-up and the device id; until then
//    the root shows a plain cream page. On the web both answer at once, so the app is the first
//    thing drawn.
// 2. The home screen's first commit is an empty page and its content comes in a second render of
//    the same frame (`useFirstCommitDone`): the page stack measures the page as its first commit
//    ends, which made the browser lay out the whole library, fonts and all, inside the script's
//    task. Now it measures an empty page and the library is laid out once, when the frame is drawn.
//    Side by side (bench/start_ab.bench.js, 15 starts each at four times slower CPU), without it
//    the longest task after the script's evaluation grew from 379 to 519 ms.
// 3. The first frame holds the app bar, the library and the bottom bar alone. "Drawn" is a frame
//    callback and then a later turn (`afterFrameDrawn`): the frame callback runs before its frame
//    is laid out. On the web it also waits for the browser's first contentful paint report, since
//    Chromium puts the frame on screen a few milliseconds after that turn.
// 4. Once that frame is drawn (`FirstFrame`, `useFirstFrameDrawn`, `afterFirstFrame`): the version
//    check, the account button's icon (its font is fetched then), and what `main()` left for it: the
//    reminder brought up to today's journey day.
// 5. The other five tabs start one a drawn frame after the library's first frame, in tab order
//    (`StaggeredStarts`, `useStarted`), so that every tab's start-up work still runs at launch and
//    a tab keeps its state for the whole run. Before a tab starts, its code is fetched and
//    evaluated in a task of its own (`useCodeSteps`), so that no task both evaluates and renders a
//    tab. Once all have started, the pages' code follows, a page a task. Code comes lazily one
//    way only: `splitScreen` over an `import()`, handed to the navigators' `getComponent` or
//    `component`. On the web each such screen is a file of its own, so the script that draws the
//    first frame holds the library alone; a screen shown before its turn (opened from its
//    address) fetches its file at once.
// 6. Inside a starting tab, what would have made its start one long task comes a drawn frame
//    after it (`useHasBeenDrawn`): the shop's frame on the web (making a frame makes a document)
//    and the listen dialog's portal (its host redraws at once, which made React run the tab's
//    effects in the same task). What a tab reads from the store while the others start (the
//    library's badges, the practice day, the listen tab's book) is set in a transition in the
//    screen itself, which React renders in short slices.
// 7. At build time, outside this folder: on the web the slider's code gets only the six names of
//    react-native-web it uses (metro.config.js, tools/slider_react_native.js), which keeps a task
//    of 10–12 ms out of step 5; measured with and without, it still pays (see
//    src/platform/react_native_for_slider.web.ts).
export { useHasBeenDrawn } from './has_been_drawn';
export { splitScreen, type SplitScreen } from './split_screen';
export {
  StartSchedule,
  afterFirstFrame,
  useStartPhase,
  type StartPhase,
  type StartPlan,
} from './start_schedule';
export type { CodeStep } from './use_code_steps';
