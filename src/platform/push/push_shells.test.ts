// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import { notificationChannel, notificationSmallIcon } from '../../features/notification/data/notification_service';
import { foregroundPresentation } from './push_messaging';

// The phone shells cannot be built here; these facts are what push needs of them, read the way the build tools read
// the files: XML and property lists through a parser (so a commented-out setting is no setting), Swift without its
// comments, the Xcode project through its own grammar.

const root = process.cwd();
const read = (...path: string[]) => readFileSync(join(root, ...path), 'utf8');

/** An XML element as the parser gives it in document order: its tag, its attributes, its children. */
interface XmlNode {
  tag: string;
  attributes: Record<string, string>;
  children: XmlNode[];
  text: string;
}

const xmlParser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
});

function toNodes(items: Record<string, unknown>[]): XmlNode[] {
  return items.flatMap((item) => {
    const tag = Object.keys(item).find((key) => key !== ':@');
    if (tag === undefined || tag === '#text' || tag.startsWith('?')) return [];
    const inner = item[tag] as Record<string, unknown>[];
    const text = inner.map((child) => (typeof child['#text'] === 'string' ? child['#text'] : '')).join('');
    const attributes = (item[':@'] ?? {}) as Record<string, string>;
    return [{ tag, attributes, children: toNodes(inner), text }];
  });
}

/** The root element of a well-formed XML file. */
function xml(...path: string[]): XmlNode {
  const text = read(...path);
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new Error(`${path.join('/')} is not well-formed XML: ${valid.err.msg}`);
  const [top, ...more] = toNodes(xmlParser.parse(text) as Record<string, unknown>[]);
  if (!top || more.length > 0) throw new Error(`${path.join('/')} has no single root element`);
  return top;
}

const childrenOf = (node: XmlNode | undefined, tag: string) =>
  node?.children.filter((child) => child.tag === tag) ?? [];
const descendants = (node: XmlNode): XmlNode[] => node.children.flatMap((child) => [child, ...descendants(child)]);

/** A property list's value from its element: dictionaries, arrays, texts, numbers and booleans. */
function plistValue(node: XmlNode): unknown {
  switch (node.tag) {
    case 'dict': {
      const entries: [string, unknown][] = [];
      for (let index = 0; index < node.children.length; index += 2) {
        const [key, value] = [node.children[index], node.children[index + 1]];
        if (key?.tag !== 'key' || !value) throw new Error(`a dict entry without key and value near ${key?.text}`);
        entries.push([key.text, plistValue(value)]);
      }
      return Object.fromEntries(entries);
    }
    case 'array':
      return node.children.map(plistValue);
    case 'true':
    case 'false':
      return node.tag === 'true';
    case 'integer':
    case 'real':
      return Number(node.text);
    default:
      return node.text;
  }
}

function plist(...path: string[]): Record<string, unknown> {
  const top = xml(...path);
  const [value] = top.children;
  if (top.tag !== 'plist' || !value) throw new Error(`${path.join('/')} is not a property list`);
  return plistValue(value) as Record<string, unknown>;
}

/** Swift without its comments (line comments and nested block comments), string literals left whole. */
function swift(...path: string[]): string {
  const source = read(...path);
  let out = '';
  let depth = 0;
  let index = 0;
  while (index < source.length) {
    const pair = source.slice(index, index + 2);
    if (depth > 0) {
      if (pair === '/*' || pair === '*/') depth += pair === '/*' ? 1 : -1;
      index += pair === '/*' || pair === '*/' ? 2 : 1;
      if (depth === 0) out += ' ';
    } else if (pair === '/*') {
      depth = 1;
      index += 2;
    } else if (pair === '//') {
      while (index < source.length && source[index] !== '\n') index++;
    } else if (source[index] === '"') {
      const quote = source.startsWith('"""', index) ? '"""' : '"';
      let end = index + quote.length;
      while (end < source.length && !source.startsWith(quote, end)) end += source[end] === '\\' ? 2 : 1;
      out += source.slice(index, end + quote.length);
      index = end + quote.length;
    } else {
      out += source[index];
      index++;
    }
  }
  if (depth > 0) throw new Error(`${path.join('/')} has an unclosed block comment`);
  return out;
}

/** The statements of the Swift function whose declaration starts with `header`, one per line, blanks folded. */
function swiftBody(source: string, header: string): string[] | undefined {
  const pattern = header.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s*');
  const start = new RegExp(`${pattern}[^{]*\\{`).exec(source);
  if (!start) return undefined;
  let depth = 1;
  let end = start.index + start[0].length;
  for (; end < source.length && depth > 0; end++) depth += source[end] === '{' ? 1 : source[end] === '}' ? -1 : 0;
  return source
    .slice(start.index + start[0].length, end - 1)
    .split('\n')
    .map((line) => line.trim().replace(/\s+/g, ' '))
    .filter((line) => line !== '');
}

/** Gradle without its comments. */
const gradle = (...path: string[]) =>
  read(...path)
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/[^\n]*/g, '');

type Pbx = string | Pbx[] | { [key: string]: Pbx };

/** An Xcode project file (an old-style property list): dictionaries, lists and strings, comments skipped. */
function pbxproj(text: string): Record<string, Pbx> {
  let at = 0;
  const skip = () => {
    for (;;) {
      const blank = /^(?:\s+|\/\*[\s\S]*?\*\/|\/\/[^\n]*)/.exec(text.slice(at));
      if (!blank) return;
      at += blank[0].length;
    }
  };
  const expect = (char: string) => {
    skip();
    if (text[at] !== char) throw new Error(`Xcode project: "${char}" expected at ${at}`);
    at++;
  };
  const value = (): Pbx => {
    skip();
    if (text[at] === '{') {
      at++;
      const dict: Record<string, Pbx> = {};
      for (skip(); text[at] !== '}'; skip()) {
        const key = value() as string;
        expect('=');
        dict[key] = value();
        expect(';');
      }
      at++;
      return dict;
    }
    if (text[at] === '(') {
      at++;
      const list: Pbx[] = [];
      for (skip(); text[at] !== ')'; skip()) {
        list.push(value());
        skip();
        if (text[at] === ',') at++;
      }
      at++;
      return list;
    }
    if (text[at] === '"') {
      const quoted = /^"((?:[^"\\]|\\.)*)"/.exec(text.slice(at));
      if (!quoted) throw new Error(`Xcode project: unclosed text at ${at}`);
      at += quoted[0].length;
      return JSON.parse(`"${(quoted[1] as string).replace(/\t/g, '\\t')}"`) as string;
    }
    const bare = /^[\w$/:.\-+]+/.exec(text.slice(at));
    if (!bare) throw new Error(`Xcode project: unexpected "${text[at]}" at ${at}`);
    at += bare[0].length;
    return bare[0];
  };
  const project = value();
  skip();
  if (at !== text.length) throw new Error(`Xcode project: text after the end at ${at}`);
  return project as Record<string, Pbx>;
}

const project = pbxproj(read('ios/App/App.xcodeproj/project.pbxproj'));
const objects = project.objects as Record<string, Record<string, Pbx>>;
const object = (id: Pbx) => {
  const found = objects[id as string];
  if (!found) throw new Error(`no object ${String(id)} in the Xcode project`);
  return found;
};
const appTarget = Object.values(objects).find((entry) => entry.isa === 'PBXNativeTarget' && entry.name === 'App');
if (!appTarget) throw new Error('no App target in the Xcode project');
const phases = (appTarget.buildPhases as string[]).map(object);
const copyIndex = phases.findIndex(
  (phase) => phase.isa === 'PBXShellScriptBuildPhase' && String(phase.shellScript).includes('GoogleService-Info.plist'),
);
const resourcesIndex = phases.findIndex((phase) => phase.isa === 'PBXResourcesBuildPhase');
const copyPhase = phases[copyIndex];
const targetSettings = (object(appTarget.buildConfigurationList as string).buildConfigurations as string[]).map(
  (id) => object(id).buildSettings as Record<string, Pbx>,
);

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const application = childrenOf(manifest, 'application')[0];
const iconDrawable = `android/app/src/main/res/drawable/${notificationSmallIcon.replace(/^@drawable\//, '')}.xml`;
const swiftPackage = swift('ios/App/CapApp-SPM/Package.swift');
const delegate = swift('ios/App/App/AppDelegate.swift');
const hook = (signature: string) => swiftBody(delegate, `func application(_ application: UIApplication, ${signature}`);
const firebaseFiles = ['ios/App/App/GoogleService-Info.plist', 'android/app/google-services.json'];
const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((line) => line !== '');
const plugins = [
  { ios: 'CapacitorFirebaseMessaging', android: 'capacitor-firebase-messaging' },
  { ios: 'CapacitorLocalNotifications', android: 'capacitor-local-notifications' },
];

const facts: { fact: string; actual: () => unknown; expected: unknown }[] = [
  {
    fact: 'iOS: the app delegate hands the APNs device token to the push plugin',
    actual: () => hook('didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data)'),
    expected: [
      'NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)',
    ],
  },
  {
    fact: 'iOS: the app delegate hands a failed registration to the push plugin',
    actual: () => hook('didFailToRegisterForRemoteNotificationsWithError error: Error)'),
    expected: [
      'NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)',
    ],
  },
  {
    fact: 'iOS: the app delegate hands a remote notification to the push plugin, then calls the completion handler once',
    actual: () =>
      hook(
        'didReceiveRemoteNotification userInfo: [AnyHashable: Any], fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void)',
      ),
    expected: [
      'NotificationCenter.default.post(name: Notification.Name.init("didReceiveRemoteNotification"), object: completionHandler, userInfo: userInfo)',
      'completionHandler(.noData)',
    ],
  },
  {
    fact: 'iOS: the push plugin presents a foreground message as the app asks (no banner or sound on top of its own)',
    actual: () => (JSON.parse(read('capacitor.config.json')) as { plugins: Record<string, unknown> }).plugins,
    expected: expect.objectContaining({
      FirebaseMessaging: {
        presentationOptions: Object.entries(foregroundPresentation)
          .filter(([, on]) => on)
          .map(([option]) => option),
      },
    }),
  },
  {
    fact: 'iOS: every build configuration signs the app with the push entitlement',
    actual: () =>
      targetSettings.map((settings) => {
        const file = settings.CODE_SIGN_ENTITLEMENTS as string;
        return [file, plist('ios/App', file)['aps-environment']];
      }),
    expected: [
      ['App/App.entitlements', expect.stringMatching(/^(development|production)$/)],
      ['App/App.entitlements', expect.stringMatching(/^(development|production)$/)],
    ],
  },
  {
    fact: 'iOS: the app runs in the background for remote notifications',
    actual: () => plist('ios/App/App/Info.plist').UIBackgroundModes,
    expected: expect.arrayContaining(['remote-notification']),
  },
  {
    fact: 'iOS: after the resources, every build (not only a deployment) copies GoogleService-Info.plist when it is there',
    actual: () => ({
      ...copyPhase,
      shellScript: String(copyPhase?.shellScript)
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '' && !line.startsWith('#')),
      afterResources: resourcesIndex >= 0 && resourcesIndex < copyIndex,
    }),
    expected: expect.objectContaining({
      buildActionMask: '2147483647',
      runOnlyForDeploymentPostprocessing: '0',
      shellPath: '/bin/sh',
      // Declared, so that the script may read and write them with user-script sandboxing on.
      inputPaths: ['$(SRCROOT)/App/GoogleService-Info.plist'],
      outputPaths: ['$(TARGET_BUILD_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist'],
      inputFileListPaths: [],
      outputFileListPaths: [],
      shellScript: [
        'if [ -f "$SCRIPT_INPUT_FILE_0" ]; then',
        'cp "$SCRIPT_INPUT_FILE_0" "$SCRIPT_OUTPUT_FILE_0"',
        'else',
        'rm -f "$SCRIPT_OUTPUT_FILE_0"',
        expect.stringMatching(/^echo "warning: /),
        'fi',
      ],
      afterResources: true,
    }),
  },
  {
    fact: 'the push and local-notification plugins are built into the iOS shell',
    actual: () =>
      plugins.map(({ ios }) => {
        const path = new RegExp(`\\.package\\(name: "${ios}", path: "([^"]+)"\\)`).exec(swiftPackage)?.[1] ?? '';
        return {
          package: existsSync(join(root, 'ios/App/CapApp-SPM', path, 'Package.swift')),
          product: swiftPackage.includes(`.product(name: "${ios}", package: "${ios}")`),
        };
      }),
    expected: plugins.map(() => ({ package: true, product: true })),
  },
  {
    fact: 'the push and local-notification plugins are built into the Android shell',
    actual: () => {
      const built = [
        ...gradle('android/app/capacitor.build.gradle').matchAll(/implementation project\(':([\w-]+)'\)/g),
      ];
      const settings = gradle('android/capacitor.settings.gradle');
      return plugins.map(({ android }) => {
        const dir = new RegExp(`project\\(':${android}'\\)\\.projectDir = new File\\('([^']+)'\\)`).exec(settings)?.[1];
        return {
          built: built.some((match) => match[1] === android),
          source: dir !== undefined && existsSync(join(root, 'android', dir, 'build.gradle')),
        };
      });
    },
    expected: plugins.map(() => ({ built: true, source: true })),
  },
  {
    fact: 'Android: the app declares the notification permission that Android 13 and later ask for, unlimited',
    actual: () =>
      childrenOf(manifest, 'uses-permission')
        .map((permission) => permission.attributes)
        .filter((attributes) => attributes['android:name'] === 'android.permission.POST_NOTIFICATIONS'),
    expected: [{ 'android:name': 'android.permission.POST_NOTIFICATIONS' }],
  },
  {
    fact: "Android: background push messages are shown on the app's channel with its status-bar icon",
    actual: () =>
      childrenOf(application, 'meta-data')
        .map((entry) => entry.attributes)
        .filter((attributes) => attributes['android:name']?.startsWith('com.google.firebase.messaging.')),
    expected: [
      {
        'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
        'android:value': notificationChannel.id,
      },
      {
        'android:name': 'com.google.firebase.messaging.default_notification_icon',
        'android:resource': notificationSmallIcon,
      },
    ],
  },
  {
    fact: 'Android: the status-bar icon is a vector drawable in one colour',
    actual: () => {
      const icon = xml(iconDrawable);
      const nodes = [icon, ...descendants(icon)];
      return {
        root: icon.tag,
        colours: [...new Set(nodes.flatMap((node) => [node.attributes['android:fillColor']].filter(Boolean)))],
        strokes: nodes.filter((node) => node.attributes['android:strokeColor'] !== undefined).length,
        gradients: nodes.filter((node) => node.tag === 'gradient' || node.tag === 'aapt:attr').length,
        paths: nodes.filter((node) => node.tag === 'path').length > 0,
      };
    },
    expected: { root: 'vector', colours: ['#FFFFFFFF'], strokes: 0, gradients: 0, paths: true },
  },
  {
    fact: 'Android: the Google services plugin is applied only when google-services.json is there',
    actual: () => {
      const app = gradle('android/app/build.gradle');
      return {
        classpath: /classpath\s+['"]com\.google\.gms:google-services:[\d.]+['"]/.test(gradle('android/build.gradle')),
        conditional:
          /try\s*\{\s*def (\w+) = file\('google-services\.json'\)\s*if \(\1\.text\)\s*\{\s*apply plugin: 'com\.google\.gms\.google-services'\s*\}\s*\}\s*catch\s*\(Exception e\)/.test(
            app,
          ),
        applied: app.match(/apply plugin: 'com\.google\.gms\.google-services'/g)?.length,
      };
    },
    expected: { classpath: true, conditional: true, applied: 1 },
  },
  {
    fact: "the deployment's Firebase files are ignored by git and not committed",
    actual: () => ({
      ignored: git('check-ignore', '--no-index', ...firebaseFiles),
      committed: git('ls-files', ...firebaseFiles),
    }),
    expected: { ignored: firebaseFiles, committed: [] },
  },
];

describe('the phone shells for push messaging', () => {
  it.each(facts)('$fact', ({ actual, expected }) => {
    expect(actual()).toEqual(expected);
  });
});
