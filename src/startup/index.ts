// Start-up, in the order it runs: what runs when, and why. What each step was measured to gain
// is in README's "Measure the start".
//
// 1. `main()` (src/main.tsx) awaits the reminder scheduler's set-up, then the device id and the
//    reading page's colour (read side by side); until then the root shows a plain cream page. The
//    colour is read here, not with the reader's code, so that a reader opened at once (from its
//    address) draws its first frame in it. On the web all answer at once, so the app is the first
//    thing drawn.
// 2. The home screen runs one schedule (`StartSchedule`, over the plan in
//    src/shell/home_screen.tsx), and a component inside asks with one hook whether it has come to
//    a moment (`useStartReached`):
//    - `content`: the home screen's first commit is an empty page, and the bars and the library
//      come in the render after it, before that frame is drawn, because the page stack and the
//      tab navigator measure their frames as their first commit ends, and on the web measuring a
//      full page lays out the whole library, fonts and all, inside the script's task;
//    - `firstFrameDrawn`: that first frame holds the app bar, the library and the bottom bar
//      alone; once it is drawn come the version check, the account button's icon (its font is
//      fetched then) and what `main()` left for it (`afterFirstFrame`), the reminder brought up to
//      today's journey day;
//    - `{ part }`: the other five tabs start in tab order, the first of them with that drawn
//      frame and each of the others a drawn frame after the one before, so that every tab's
//      start-up work still runs at launch and a tab keeps its state for the whole run (a tab
//      shown before its turn starts at once). Before a tab starts, its code is fetched and evaluated in a task of its own, so
//      that no task both evaluates and renders a tab; once all have started, the pages' code
//      follows, a page a task.
//    "Drawn" is a frame callback and then a later turn (`afterFrameDrawn`), because the frame
//    callback runs before its frame is laid out; on the web it also waits for the browser's first
//    contentful paint report, because Chromium puts the frame on screen a few milliseconds after
//    that turn.
// 3. Code comes lazily one way only: `splitScreen` over an `import()`, handed to the navigators'
//    `getComponent` or `component`. On the web each such screen is a file of its own, so the
//    script that draws the first frame holds the library alone; a screen shown before its turn
//    (opened from its address) fetches its file at once.
// 4. Inside a starting screen, what would make its start one long task comes a drawn frame after
//    it (`useHasBeenDrawn`): the shop's frame on the web (making a frame makes a document) and the
//    listen dialog's portal (its host redraws at once, which makes React run the tab's effects in
//    the same task). What a tab reads from the store while the others start (the library's
//    badges, the practice day, the listen tab's book) is set in a transition in the screen
//    itself, which React renders in short slices.
// 5. At build time, outside this folder: on the web the slider's code gets only the six names of
//    react-native-web it uses (metro.config.js, tools/slider_react_native.js), so that evaluating
//    the whole package stays out of the tabs' starts.
//
// Why three of these stay apart from the schedule:
// - `useHasBeenDrawn` counts from the calling component's own first frame, wherever and whenever
//   it is made (in its tab's turn, in a tab tapped before its turn, on a page opened on its own,
//   after "Thử lại"): a step of the schedule would put the shop's frame or the dialog's portal in
//   the task of the next tab's start, or hold it back until a later tab's turn.
// - `afterFirstFrame` is the way in for work outside React: `main()` runs before the home screen
//   exists, and what it leaves runs with the first frame of the next schedule.
// - `splitScreen` times nothing: it is what a navigator is handed for a screen whose code comes
//   later, and its `load` is a code step of the plan.
export { useHasBeenDrawn } from './has_been_drawn';
export { splitScreen, type SplitScreen } from './split_screen';
export {
  StartSchedule,
  afterFirstFrame,
  useStartReached,
  type StartMoment,
  type StartPlan,
} from './start_schedule';
export type { CodeStep } from './use_code_steps';
