// What tools/native/compile.js compiles: our own Kotlin and Java, each target in one piece against the
// stubs. A target is one entry: its source folders (relative to the repository) and, when the folder holds
// other people's code too, the files that are ours (they must be there, and the planted-error self-test
// plants its errors in them first). `required: false` lets an entry wait for its folder: until the folder
// exists the target is skipped with a line saying so.
module.exports = [
  {
    name: 'shop-web-data',
    required: true,
    roots: ['modules/shop-web-data/android/src/main/java'],
  },
  {
    // The library's whole Android source set as our patch leaves it, for the new architecture the app runs
    // (src/oldarch is not built), with the shop's navigation rule, the folder of ours that the patch adds to
    // it.
    name: 'react-native-webview',
    required: true,
    roots: [
      'node_modules/react-native-webview/android/src/main/java',
      'node_modules/react-native-webview/android/src/newarch',
      'modules/shop-web-rule/android/src/main/java',
    ],
    ours: [
      'com/reactnativecommunity/webview/RNCWebViewManager.java',
      'com/reactnativecommunity/webview/events/TopFileDownloadEvent.kt',
      'com/taveshdiamond/vorlinai/shopwebrule/MainFrameRule.java',
      'com/reactnativecommunity/webview/RNCWebViewClient.java',
      'com/reactnativecommunity/webview/RNCWebView.java',
      'com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
    ],
    missingHint: 'run npx patch-package',
  },
  {
    name: 'read-aloud',
    required: true,
    roots: ['modules/read-aloud/android/src/main/java'],
  },
];
