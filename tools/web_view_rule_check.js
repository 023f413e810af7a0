// The shop web view's navigation rule lives in our patch of react-native-webview's Android code
// (patches/, applied by patch-package after every install). This checks that the installed copy
// carries the patch, then compiles the rule with the JDK and runs it over the same addresses as
// the TypeScript rule's tests.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const library = 'node_modules/react-native-webview';
const javaDir = `${library}/android/src/main/java/com/reactnativecommunity/webview`;

// Each file of the patch, with what shows that it is applied.
const patched = [
  [
    `${javaDir}/RNCWebViewClient.java`,
    /decideByMainFrameHome\(view, url, request\.isForMainFrame\(\), request\.hasGesture\(\)\)/,
  ],
  [
    `${javaDir}/RNCWebChromeClient.java`,
    /if \(!isUserGesture && \(\(RNCWebView\) view\)\.getMainFrameHome\(\) != null\) return false;/,
  ],
  [
    `${javaDir}/RNCWebViewManagerImpl.kt`,
    /if \(webView\.mainFrameHome != null\) \{\s*webView\.dispatchFileDownload\(url\)/,
  ],
  [
    `${library}/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java`,
    /@ReactProp\(name = "mainFrameHome"\)/,
  ],
  [`${library}/src/RNCWebViewNativeComponent.ts`, /mainFrameHome\?: string;/],
  [`${library}/lib/RNCWebViewNativeComponent.js`, /mainFrameHome:true/],
];

function checkWebViewRule(root) {
  const faults = [];
  for (const [file, applied] of patched) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    if (!applied.test(text)) faults.push(`${file} is not patched (run npx patch-package)`);
  }
  const rule = path.join(root, javaDir, 'MainFrameRule.java');
  if (!fs.existsSync(rule))
    return [...faults, 'MainFrameRule.java is missing (run npx patch-package)'];
  const javac = spawnSync('javac', ['-version'], { encoding: 'utf8' });
  if (javac.error)
    return [...faults, 'no javac to compile the rule with (apt-get install default-jdk-headless)'];

  const classes = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlin-rule-'));
  try {
    const compiled = spawnSync(
      'javac',
      ['-d', classes, rule, path.join(root, 'tools/native/MainFrameRuleCheck.java')],
      { encoding: 'utf8' },
    );
    if (compiled.status !== 0) return [...faults, `the rule does not compile:\n${compiled.stderr}`];
    const run = spawnSync(
      'java',
      ['-cp', classes, 'MainFrameRuleCheck', path.join(root, 'test/fixtures/shop_addresses.tsv')],
      { encoding: 'utf8' },
    );
    process.stdout.write(run.stdout);
    if (run.status !== 0)
      faults.push(`the rule decides otherwise than expected ${run.stderr}`.trim());
  } finally {
    fs.rmSync(classes, { recursive: true, force: true });
  }
  return faults;
}

module.exports = { checkWebViewRule };
