// The shop web view decides its main frame natively: our patch of react-native-webview's Android code
// (patches/, applied by patch-package after every install) calls the shop's navigation rule, a Java file
// of ours that the patch adds to the library's source set. This checks that the installed copy carries
// the patch, that the library's build compiles the rule from our folder (and our compile check with it),
// then compiles the rule with the JDK and runs it over the same addresses as the TypeScript rule's tests.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const targets = require('./native/targets');

const library = 'node_modules/react-native-webview';
const javaDir = `${library}/android/src/main/java/com/reactnativecommunity/webview`;
const ruleFile = 'com/taveshdiamond/vorlinai/shopwebrule/MainFrameRule.java';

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

const real = (dir) => (fs.existsSync(dir) ? fs.realpathSync(dir) : path.resolve(dir));

/** The folders the library's build.gradle adds to its Java sources, resolved as Gradle does: from its folder. */
function addedSourceFolders(libraryDir) {
  const gradle = fs.readFileSync(path.join(libraryDir, 'build.gradle'), 'utf8');
  return [...gradle.matchAll(/java\.srcDirs\s*\+=\s*\[([^\]]*)\]/g)].flatMap(([, entries]) =>
    [...entries.matchAll(/'([^']*)'|"([^"]*)"/g)].map(([, single, double]) =>
      path.resolve(libraryDir, single ?? double),
    ),
  );
}

/**
 * The rule as the library's build compiles it, or the faults that keep it out. `libraryDir` is
 * the library's Android folder as the generated project links it; `linkedDirs` are the Android
 * folders of every linked library and module.
 */
function ruleInBuild(root, libraryDir, linkedDirs) {
  const folder = addedSourceFolders(libraryDir).find((dir) =>
    fs.existsSync(path.join(dir, ruleFile)),
  );
  if (!folder) {
    return {
      faults: [
        `${libraryDir}/build.gradle adds no folder holding ${ruleFile} (run npx patch-package)`,
      ],
    };
  }
  const faults = [];
  const compiled = targets
    .find((target) => target.name === 'react-native-webview')
    ?.roots.some((dir) => real(path.join(root, dir)) === real(folder));
  if (!compiled) faults.push(`the compile check leaves ${folder} out of the library's target`);
  // Linked on its own as well, its class would be in the app twice.
  const ownProject = linkedDirs.find((dir) => real(folder).startsWith(real(dir) + path.sep));
  if (ownProject) faults.push(`${ownProject} is linked as a project of its own`);
  return { rule: path.join(folder, ruleFile), faults };
}

function checkWebViewRule(root, libraryDir, linkedDirs) {
  const faults = [];
  for (const [file, applied] of patched) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    if (!applied.test(text)) faults.push(`${file} is not patched (run npx patch-package)`);
  }
  const { rule, faults: placeFaults } = ruleInBuild(root, libraryDir, linkedDirs);
  faults.push(...placeFaults);
  if (!rule) return faults;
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
