// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { notificationChannel } from '../../features/notification/data/notification_service';

const root = process.cwd();
const read = (...path: string[]) => readFileSync(join(root, ...path), 'utf8');
/** The XML without its comments, so that a commented-out setting does not count. */
const xml = (...path: string[]) => read(...path).replace(/<!--[\s\S]*?-->/g, '');
/** Swift without its line comments. */
const swift = (...path: string[]) => read(...path).replace(/\/\/[^\n]*/g, '');
/** Gradle without its comments. */
const gradle = (...path: string[]) =>
  read(...path)
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/[^\n]*/g, '');
const ignored = (file: string) =>
  read(file)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));

/** The value of `key` in a property list: the element right after its <key>. */
function plistValue(text: string, key: string): string | undefined {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`<key>${escaped}</key>\\s*(<(\\w+)>[\\s\\S]*?</\\2>|<\\w+/>)`).exec(text)?.[1];
}

/** One object of the Xcode project by its id: the text between its braces. */
function pbxObject(project: string, id: string): string {
  const body = new RegExp(`\\n\\t\\t${id} (?:/\\*[^*]*\\*/ )?= \\{([\\s\\S]*?)\\n\\t\\t\\};`).exec(project)?.[1];
  if (body === undefined) throw new Error(`no object ${id} in the Xcode project`);
  return body;
}

/** The ids listed under `field` in an object of the Xcode project. */
function pbxList(object: string, field: string): string[] {
  const list = new RegExp(`\\b${field} = \\(([\\s\\S]*?)\\);`).exec(object)?.[1] ?? '';
  return [...list.matchAll(/([0-9A-F]{24})/g)].map((match) => match[1] as string);
}

describe('iOS shell for push messaging', () => {
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const targetId = /([0-9A-F]{24}) \/\* App \*\/ = \{\s*isa = PBXNativeTarget;/.exec(project)?.[1] ?? '';
  const target = pbxObject(project, targetId);

  it.each([
    [
      'the APNs device token',
      'didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data',
      'name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken',
    ],
    [
      'a failed registration',
      'didFailToRegisterForRemoteNotificationsWithError error: Error',
      'name: .capacitorDidFailToRegisterForRemoteNotifications, object: error',
    ],
    [
      'a background message',
      'didReceiveRemoteNotification userInfo: [AnyHashable: Any], fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void',
      'name: Notification.Name.init("didReceiveRemoteNotification"), object: completionHandler, userInfo: userInfo',
    ],
  ])('hands %s from the app delegate to the push plugin', (_name, signature, post) => {
    const delegate = swift('ios/App/App/AppDelegate.swift').replace(/\s+/g, ' ');
    const hook = `func application(_ application: UIApplication, ${signature}) { NotificationCenter.default.post(${post}) }`;
    expect(delegate).toContain(hook.replace(/\s+/g, ' '));
  });

  it('signs the app with the push entitlement, in every build configuration', () => {
    const configurations = pbxList(
      pbxObject(project, /buildConfigurationList = ([0-9A-F]{24})/.exec(target)?.[1] ?? ''),
      'buildConfigurations',
    );
    expect(configurations).toHaveLength(2);
    const files = configurations.map(
      (id) => /CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/.exec(pbxObject(project, id))?.[1],
    );
    expect(new Set(files)).toEqual(new Set(['App/App.entitlements']));
    const entitlements = read('ios/App', files[0] as string);
    expect(plistValue(entitlements, 'aps-environment')).toMatch(/^<string>(development|production)<\/string>$/);
  });

  it('runs in the background for remote notifications', () => {
    const modes = plistValue(read('ios/App/App/Info.plist'), 'UIBackgroundModes') ?? '';
    expect(modes).toMatch(/^<array>[\s\S]*<string>remote-notification<\/string>[\s\S]*<\/array>$/);
  });

  it('copies GoogleService-Info.plist into the app when it is there, and never commits it', () => {
    const scripts = pbxList(target, 'buildPhases')
      .map((id) => pbxObject(project, id))
      .filter((phase) => phase.includes('isa = PBXShellScriptBuildPhase;'));
    // The script as Xcode runs it (the project file keeps it as one escaped text).
    const copy = scripts
      .map((phase) => JSON.parse(`"${/shellScript = "((?:[^"\\]|\\.)*)";/.exec(phase)?.[1] ?? ''}"`) as string)
      .join('\n');
    expect(copy).toMatch(
      /config="\$\{SRCROOT\}\/App\/GoogleService-Info\.plist"\s+if \[ -f "\$config" \]; then\s+cp "\$config" "\$\{TARGET_BUILD_DIR\}\/\$\{UNLOCALIZED_RESOURCES_FOLDER_PATH\}\//,
    );
    expect(ignored('ios/.gitignore')).toContain('App/App/GoogleService-Info.plist');
  });
});

describe('Android shell for push messaging', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');

  it('declares the notification permission that Android 13 and later ask the user for', () => {
    const permission = /<uses-permission\s+android:name="android\.permission\.POST_NOTIFICATIONS"([^>]*)>/.exec(
      manifest,
    );
    expect(permission).not.toBeNull();
    expect(permission?.[1]).not.toMatch(/maxSdkVersion/);
  });

  it("shows background push messages on the app's notification channel", () => {
    const application = /<application[\s\S]*<\/application>/.exec(manifest)?.[0] ?? '';
    const channel =
      /<meta-data\s+android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"\s+android:value="([^"]+)"/.exec(
        application,
      )?.[1];
    expect(channel).toBe(notificationChannel.id);
  });

  it('applies the Google services plugin only when google-services.json is there, and never commits the file', () => {
    expect(gradle('android/build.gradle')).toMatch(/classpath\s+['"]com\.google\.gms:google-services:[\d.]+['"]/);
    const app = gradle('android/app/build.gradle');
    expect(app).toMatch(
      /try\s*\{\s*def (\w+) = file\('google-services\.json'\)\s*if \(\1\.text\)\s*\{\s*apply plugin: 'com\.google\.gms\.google-services'\s*\}\s*\}\s*catch\s*\(Exception e\)/,
    );
    expect(app.match(/apply plugin: 'com\.google\.gms\.google-services'/g)).toHaveLength(1);
    expect(ignored('android/.gitignore')).toContain('app/google-services.json');
    expect(existsSync(join(root, 'android/app/google-services.json'))).toBe(false);
  });
});
