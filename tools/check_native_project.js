// Generates the Android project into a temporary folder (no Android SDK needed) and checks what
// a phone build would get from it: release signing, permissions, backup rules, the main
// activity's configuration changes, the notification icon, cleartext, the apps the shop may hand
// addresses to and the voice settings the listen screen opens, the light theme, the shop web
// view's own navigation rule, and the read-aloud module with its media-playback service.
//
//   node tools/check_native_project.js [--source DIR] [--keep]
//
// --source checks another copy of the app (its node_modules are taken from this one);
// --keep leaves the generated project in place and prints where it is.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { XML } = require('expo/config-plugins');
const { decode } = require('./png');
const { checkWebViewRule } = require('./web_view_rule_check');

const root = path.join(__dirname, '..');

function argument(name) {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}
const source = path.resolve(argument('--source') ?? root);
const keep = process.argv.includes('--keep');

// What prebuild reads: the config, its plugins and assets, our native modules; not the app's code.
const skipped = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist-web',
  'dist-android',
  'e2e',
]);

function makeProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlin-native-'));
  fs.cpSync(source, dir, {
    recursive: true,
    filter: (file) => !skipped.has(path.relative(source, file).split(path.sep)[0]),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const prebuild = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: dir, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  if (prebuild.status !== 0) {
    process.stdout.write(`${prebuild.stdout}\n${prebuild.stderr}\n`);
    throw new Error(`prebuild failed with exit code ${prebuild.status}`);
  }
  return dir;
}

const read = (file) => fs.readFileSync(file, 'utf8');
const list = (value) => (Array.isArray(value) ? value : []);
const short = (permission) => permission.replace(/^android\.permission\./, '');

// ---- the checks: each returns the faults it found ----

function releaseSigning(project) {
  const gradle = read(path.join(project, 'android/app/build.gradle'));
  const faults = [];
  const buildTypes = gradle.slice(gradle.indexOf('buildTypes'));
  const release = /\brelease\s*\{([\s\S]*?)\n {8}\}/.exec(buildTypes)?.[1] ?? '';
  const signing = /signingConfig\s+signingConfigs\.(\w+)/.exec(release)?.[1];
  if (signing !== 'release')
    faults.push(`the release build is signed with signingConfigs.${signing}`);
  const configs = gradle.slice(gradle.indexOf('signingConfigs'), gradle.indexOf('buildTypes'));
  const releaseConfig = /\brelease\s*\{([\s\S]*?)\n {8}\}/.exec(configs)?.[1] ?? '';
  if (/debug\.keystore|'android'|androiddebugkey/.test(releaseConfig)) {
    faults.push('the release signing config names the debug key');
  }
  for (const name of [
    'VORLIN_UPLOAD_STORE_FILE',
    'VORLIN_UPLOAD_STORE_PASSWORD',
    'VORLIN_UPLOAD_KEY_ALIAS',
    'VORLIN_UPLOAD_KEY_PASSWORD',
  ]) {
    if (!releaseConfig.includes(`'${name}'`)) faults.push(`the release key does not read ${name}`);
  }
  if (!/throw new GradleException\("The release is signed with the upload key only/.test(gradle)) {
    faults.push('a release build without the upload key is not stopped');
  }
  return faults;
}

async function manifestOf(file) {
  return (await XML.readXMLAsync({ path: file })).manifest;
}

function permissionsIn(manifest) {
  return list(manifest['uses-permission']).map((entry) => ({
    name: entry.$['android:name'],
    removed: entry.$['tools:node'] === 'remove',
  }));
}

// What the libraries' own manifests bring; the Maven libraries they pull in (Firebase messaging
// of expo-notifications, the install referrer of expo-application) cannot be read without Gradle.
function libraryManifests(project) {
  const { dependencies } = JSON.parse(read(path.join(root, 'package.json')));
  const folders = [
    ...Object.keys(dependencies).map((name) => path.join(root, 'node_modules', name, 'android')),
    path.join(root, 'node_modules/react-native/ReactAndroid'),
    ...autolinkedProjects(project).map((linked) => linked.sourceDir),
  ];
  return [
    ...new Set(folders.map((folder) => path.join(folder, 'src/main/AndroidManifest.xml'))),
  ].filter((file) => fs.existsSync(file));
}

const expectedPermissions = [
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'VIBRATE',
];
// The launcher-badge permissions of ShortcutBadger 1.1.22 (me.leolin:ShortcutBadger, a Maven
// library of expo-notifications, so not in node_modules): its own manifest asks for them all, and
// the app shows no badge counts.
const shortcutBadgerPermissions = [
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  'READ_APP_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];
const mustBeBlocked = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'com.google.android.c2dm.permission.RECEIVE',
  'com.google.android.gms.permission.AD_ID',
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
  ...shortcutBadgerPermissions,
];
// androidx.core (also a Maven library) declares this signature permission and asks for it: its
// ContextCompat.registerReceiver keeps a receiver to the app's own broadcasts with it before
// Android 13. Removing it would leave such receivers deaf, so it stays.
const mustStay = ['DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'];

async function permissions(project, main) {
  const own = permissionsIn(main);
  const blocked = new Set(own.filter((entry) => entry.removed).map((entry) => short(entry.name)));
  const asked = new Set(own.filter((entry) => !entry.removed).map((entry) => short(entry.name)));
  for (const file of libraryManifests(project)) {
    for (const entry of permissionsIn(await manifestOf(file))) asked.add(short(entry.name));
  }
  const granted = [...asked].filter((name) => !blocked.has(name)).sort();
  const faults = [];
  if (granted.join() !== expectedPermissions.join()) {
    faults.push(
      `the app asks for ${granted.join(', ')}; expected ${expectedPermissions.join(', ')}`,
    );
  }
  const unblocked = mustBeBlocked.filter((name) => !blocked.has(name));
  if (unblocked.length > 0) faults.push(`not blocked: ${unblocked.join(', ')}`);
  // Named after the application id: `<package>.NAME` or `${applicationId}.NAME`.
  const removedOwn = mustStay.filter((name) =>
    [...blocked].some((entry) => entry.endsWith(`.${name}`)),
  );
  if (removedOwn.length > 0) faults.push(`blocked, but the app needs: ${removedOwn.join(', ')}`);
  return faults;
}

function applicationOf(manifest) {
  return list(manifest.application)[0]?.$ ?? {};
}

function xmlResource(project, reference) {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (!name) return undefined;
  const file = path.join(project, 'android/app/src/main/res/xml', `${name}.xml`);
  return fs.existsSync(file) ? file : undefined;
}

function rulesOf(section) {
  const entries = (kind) =>
    list(section?.[kind]).map((entry) => `${entry.$.domain}:${entry.$.path}`);
  return { include: entries('include'), exclude: entries('exclude') };
}

function ruleFaults(where, rules) {
  const faults = [];
  if (!rules.include.includes('database:RKStorage')) faults.push(`${where} leaves RKStorage out`);
  const secure = [...rules.include, ...rules.exclude].filter((entry) =>
    /^sharedpref:SecureStore(\.xml)?$/.test(entry),
  );
  if (
    !rules.exclude.some((entry) => secure.includes(entry)) ||
    rules.include.some((entry) => secure.includes(entry))
  ) {
    faults.push(`${where} does not keep the secure store out`);
  }
  if (!rules.include.includes('sharedpref:.')) faults.push(`${where} leaves the preferences out`);
  return faults;
}

async function backup(project, main) {
  const application = applicationOf(main);
  const faults = [];
  if (application['android:allowBackup'] !== 'true') faults.push('backup is off');
  const full = xmlResource(project, application['android:fullBackupContent']);
  if (!full) {
    faults.push(`no backup rules of the app's own: ${application['android:fullBackupContent']}`);
  } else {
    const rules = (await XML.readXMLAsync({ path: full }))['full-backup-content'];
    faults.push(...ruleFaults('the backup (Android 11 and lower)', rulesOf(rules)));
  }
  const extraction = xmlResource(project, application['android:dataExtractionRules']);
  if (!extraction) {
    faults.push(
      `no transfer rules of the app's own: ${application['android:dataExtractionRules']}`,
    );
  } else {
    const rules = (await XML.readXMLAsync({ path: extraction }))['data-extraction-rules'];
    for (const section of ['cloud-backup', 'device-transfer']) {
      faults.push(
        ...ruleFaults(`the ${section} (Android 12 and higher)`, rulesOf(list(rules[section])[0])),
      );
    }
  }
  return faults;
}

function mainActivityOf(manifest) {
  const application = list(manifest.application)[0];
  return list(application?.activity).find(
    (activity) => activity.$['android:name'] === '.MainActivity',
  );
}

function configChanges(project, main) {
  const changes = (mainActivityOf(main)?.$['android:configChanges'] ?? '').split('|');
  const missing = [
    'fontScale',
    'fontWeightAdjustment',
    'locale',
    'grammaticalGender',
    'density',
    'layoutDirection',
    'navigation',
    'touchscreen',
    'mcc',
    'mnc',
    'colorMode',
    'uiMode',
    'screenSize',
    'orientation',
    'keyboard',
    'keyboardHidden',
    'screenLayout',
    'smallestScreenSize',
  ].filter((change) => !changes.includes(change));
  return missing.length > 0 ? [`the main activity is recreated on ${missing.join(', ')}`] : [];
}

function notificationIcon(project, main) {
  const meta = list(list(main.application)[0]?.['meta-data']);
  const icon = meta.find(
    (entry) => entry.$['android:name'] === 'expo.modules.notifications.default_notification_icon',
  )?.$['android:resource'];
  if (icon !== '@drawable/notification_icon') {
    return [`the reminder's small icon is ${icon ?? 'the launcher icon'}`];
  }
  const faults = [];
  for (const [density, pixels] of Object.entries({
    mdpi: 24,
    hdpi: 36,
    xhdpi: 48,
    xxhdpi: 72,
    xxxhdpi: 96,
  })) {
    const file = path.join(
      project,
      `android/app/src/main/res/drawable-${density}/notification_icon.png`,
    );
    if (!fs.existsSync(file)) {
      faults.push(`no ${density} notification icon`);
      continue;
    }
    const { width, height, rgba } = decode(fs.readFileSync(file));
    if (width !== pixels || height !== pixels)
      faults.push(`the ${density} icon is ${width}x${height}`);
    let shown = 0;
    let clear = 0;
    let coloured = 0;
    for (let at = 0; at < rgba.length; at += 4) {
      if (rgba[at + 3] === 0) clear += 1;
      else {
        shown += 1;
        if (Math.min(rgba[at], rgba[at + 1], rgba[at + 2]) < 250) coloured += 1;
      }
    }
    if (coloured > 0) faults.push(`the ${density} icon has ${coloured} pixels that are not white`);
    if (shown === 0 || clear === 0)
      faults.push(`the ${density} icon is not a shape on transparent`);
  }
  return faults;
}

async function cleartext(project, main) {
  const faults = [];
  const application = applicationOf(main);
  if (application['android:usesCleartextTraffic'] !== 'false') {
    const value = application['android:usesCleartextTraffic'];
    faults.push(
      value === undefined
        ? 'the main manifest leaves cleartext to the platform default'
        : `the main manifest allows cleartext (${value})`,
    );
  }
  if (application['android:networkSecurityConfig'])
    faults.push('a network security config replaces the rule');
  const variants = fs.readdirSync(path.join(project, 'android/app/src'));
  for (const variant of variants.filter((name) => /release/i.test(name))) {
    const file = path.join(project, 'android/app/src', variant, 'AndroidManifest.xml');
    if (fs.existsSync(file) && /usesCleartextTraffic="true"/.test(read(file))) {
      faults.push(`the ${variant} manifest allows cleartext`);
    }
  }
  return faults;
}

// What the app opens in other apps and the system's screens, as its launcher reads them.
function outsideApps(project, main) {
  const wanted = JSON.parse(read(path.join(source, 'src/platform/outside_apps.json')));
  const schemes = list(main.queries).flatMap((query) =>
    list(query.intent).flatMap((intent) =>
      list(intent.data).map((data) => data.$['android:scheme']),
    ),
  );
  const missing = wanted.schemes
    .filter((entry) => entry.inManifestQueries && !schemes.includes(entry.scheme))
    .map((entry) => entry.scheme);
  const actions = list(main.queries).flatMap((query) =>
    list(query.intent).flatMap((intent) =>
      list(intent.action).map((action) => action.$['android:name']),
    ),
  );
  return [
    ...(missing.length > 0 ? [`apps for ${missing.join(', ')} are not looked for`] : []),
    ...Object.entries(wanted.screens)
      .filter(([, action]) => !actions.includes(action))
      .map(([screen, action]) => `${screen} (${action}) is not looked for`),
  ];
}

function lightTheme(project) {
  const strings = read(path.join(project, 'android/app/src/main/res/values/strings.xml'));
  return /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings)
    ? []
    : ['the native parts follow the system theme, not light'];
}

/** Expo's autolinking answer to `command` about the generated project, asked from `cwd`. */
function autolinking(command, cwd) {
  const cli = path.join(
    path.dirname(require.resolve('expo-modules-autolinking/package.json')),
    'bin/expo-modules-autolinking.js',
  );
  const resolved = spawnSync(process.execPath, [cli, command, '--platform', 'android', '--json'], {
    cwd,
    encoding: 'utf8',
  });
  if (resolved.status !== 0) throw new Error(`autolinking failed: ${resolved.stderr.trim()}`);
  return JSON.parse(resolved.stdout);
}

/** The Expo modules autolinked into the generated project, each with its Android folder. */
function autolinkedProjects(project) {
  return (autolinking('resolve', project).modules ?? []).flatMap((module) => module.projects ?? []);
}

/** The React Native libraries linked into the generated project, by name, each with its Android folder. */
function linkedLibraries(project) {
  // As the project's settings.gradle asks, from its android folder.
  const { dependencies } = autolinking('react-native-config', path.join(project, 'android'));
  return new Map(
    Object.entries(dependencies ?? {}).flatMap(([name, library]) => {
      const sourceDir = library.platforms?.android?.sourceDir;
      return sourceDir ? [[name, sourceDir]] : [];
    }),
  );
}

// The shop web view's patch and its navigation rule, as the library's build would compile it.
function webViewRule(project) {
  const libraries = linkedLibraries(project);
  const webView = libraries.get('react-native-webview');
  if (!webView) return ['react-native-webview is not linked into the app'];
  // The project is a copy of the app (node_modules linked to ours): its folders stand for ours.
  const copy = fs.realpathSync(project);
  const asOurs = (dir) => {
    const inCopy = path.relative(copy, dir);
    return inCopy.startsWith('..') ? dir : path.join(root, inCopy);
  };
  const linked = [
    ...libraries.values(),
    ...autolinkedProjects(project).map((module) => module.sourceDir),
  ].map(asOurs);
  return checkWebViewRule(root, webView, linked);
}

// Our module that forgets the shop's cookies and web storage at the web-shop logout.
function shopDataModule(project) {
  const ours = autolinkedProjects(project)
    .flatMap((linked) =>
      (linked.modules ?? []).map((module) => ({ ...module, sourceDir: linked.sourceDir })),
    )
    .find(
      (module) => module.classifier === 'com.taveshdiamond.vorlinai.shopwebdata.ShopWebDataModule',
    );
  if (!ours) return ['the shop data module is not linked into the app'];
  const source = path.join(
    ours.sourceDir,
    'src/main/java/com/taveshdiamond/vorlinai/shopwebdata/ShopWebDataModule.kt',
  );
  if (!fs.existsSync(source)) return [`no module source at ${source}`];
  const kotlin = read(source);
  return [
    'Name("VorlinShopWebData")',
    'WebStorage.getInstance().deleteAllData()',
    'removeAllCookies',
  ]
    .filter((part) => !kotlin.includes(part))
    .map((part) => `the module does not ${part}`);
}

// Our module that reads a book aloud in a foreground service of its own.
const readAloudPackage = 'com.taveshdiamond.vorlinai.readaloud';

function readAloudProject(project) {
  return autolinkedProjects(project).find((linked) =>
    (linked.modules ?? []).some(
      (module) => module.classifier === `${readAloudPackage}.ReadAloudModule`,
    ),
  );
}

function readAloudModule(project) {
  const linked = readAloudProject(project);
  if (!linked) return ['the read-aloud module is not linked into the app'];
  const kotlin = path.join(linked.sourceDir, 'src/main/java/com/taveshdiamond/vorlinai/readaloud');
  const module = path.join(kotlin, 'ReadAloudModule.kt');
  if (!fs.existsSync(module)) return [`no module source at ${module}`];
  const text = read(module);
  return ['Name("VorlinReadAloud")', 'Events("onState")', 'ReadAloudHolder']
    .filter((part) => !text.includes(part))
    .map((part) => `the module does not hold ${part}`);
}

/** The read-aloud service as its library's manifest declares it, for the merged manifest. */
async function readAloudService(project) {
  const linked = readAloudProject(project);
  if (!linked) return { faults: ['the read-aloud module is not linked into the app'] };
  const file = path.join(linked.sourceDir, 'src/main/AndroidManifest.xml');
  if (!fs.existsSync(file)) return { faults: [`no manifest at ${file}`] };
  const application = list((await manifestOf(file)).application)[0];
  const service = list(application?.service).find(
    (entry) => entry.$['android:name'] === `${readAloudPackage}.ReadAloudService`,
  );
  return service
    ? { service, sourceDir: linked.sourceDir, faults: [] }
    : { faults: ['the read-aloud service is not declared'] };
}

async function readAloudForeground(project, main) {
  const { service, faults } = await readAloudService(project);
  if (!service) return faults;
  const type = service.$['android:foregroundServiceType'];
  if (type !== 'mediaPlayback') faults.push(`its foreground service type is ${type}`);
  if (service.$['android:exported'] !== 'false') faults.push('other apps may start it');
  const overridden = list(list(main.application)[0]?.service).some(
    (entry) => entry.$['android:name'] === `${readAloudPackage}.ReadAloudService`,
  );
  if (overridden) faults.push("the app's manifest declares it again over the module's");
  return faults;
}

async function readAloudMediaButtons(project) {
  const { service, sourceDir, faults } = await readAloudService(project);
  if (!service) return faults;
  const actions = list(service['intent-filter']).flatMap((filter) =>
    list(filter.action).map((action) => action.$['android:name']),
  );
  if (!actions.includes('android.intent.action.MEDIA_BUTTON')) {
    faults.push('the service has no MEDIA_BUTTON intent filter');
  }
  const kotlin = path.join(sourceDir, 'src/main/java/com/taveshdiamond/vorlinai/readaloud');
  const sources = {
    'ReadAloudService.kt': ['Intent.ACTION_MEDIA_BUTTON -> session.dispatch(intent)'],
    'ReadAloudSession.kt': [
      'session.setMediaButtonReceiver(',
      'ReadAloudService::class.java',
      'session.setMediaButtonReceiver(null)',
      'dispatchMediaButtonEvent',
    ],
  };
  for (const [name, parts] of Object.entries(sources)) {
    const file = path.join(kotlin, name);
    const text = fs.existsSync(file) ? read(file) : '';
    for (const part of parts) {
      if (!text.includes(part)) faults.push(`${name} does not hold ${part}`);
    }
  }
  return faults;
}

const checks = [
  ['release signed with the upload key', releaseSigning],
  ['exact permission list', permissions],
  ['backup keeps RKStorage, leaves the secure store out', backup],
  ['main activity kept through every settings change', configChanges],
  ['white-on-transparent notification icon', notificationIcon],
  ['no cleartext in release', cleartext],
  ['apps of outside addresses and the voice settings declared', outsideApps],
  ['light theme for the native parts', lightTheme],
  ['shop web view decides its main frame natively', webViewRule],
  ["shop's cookies and web storage can be cleared", shopDataModule],
  ['read-aloud module linked into the app', readAloudModule],
  ['read-aloud service: media playback, not exported', readAloudForeground],
  ['media buttons reach the read-aloud service', readAloudMediaButtons],
];

async function main() {
  const project = makeProject();
  const manifest = await manifestOf(path.join(project, 'android/app/src/main/AndroidManifest.xml'));
  let failing = 0;
  for (const [name, check] of checks) {
    let faults;
    try {
      faults = await check(project, manifest);
    } catch (error) {
      faults = [`check failed: ${error instanceof Error ? error.message : String(error)}`];
    }
    process.stdout.write(`${faults.length === 0 ? 'ok  ' : 'FAIL'} ${name}\n`);
    for (const fault of faults) process.stdout.write(`       ${fault}\n`);
    if (faults.length > 0) failing += 1;
  }
  if (keep) process.stdout.write(`generated project: ${project}\n`);
  else fs.rmSync(project, { recursive: true, force: true });
  process.stdout.write(
    failing === 0
      ? `Android project: all ${checks.length} checks hold\n`
      : `Android project: ${failing} of ${checks.length} checks fail\n`,
  );
  process.exit(failing === 0 ? 0 : 1);
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
