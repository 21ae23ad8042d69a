// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { certificateAsset } from '../../main';

/**
 * The paths start from the working directory, so the tests have to run from the project root.
 */
const root = process.cwd();
const androidMain = join(root, 'android/app/src/main');
const read = (...path: string[]) => readFileSync(join(...path), 'utf8');
/** The XML without its comments, so that a commented-out setting does not count. */
const xml = (...path: string[]) => read(...path).replace(/<!--[\s\S]*?-->/g, '');

describe('Android shell', () => {
  it('trusts the certificate the start-up step loads, beside the system roots', () => {
    const manifest = xml(androidMain, 'AndroidManifest.xml');
    // The file name comes from the manifest instead of being fixed here, so the test follows the
    // configuration the app is really pointed at.
    const configName = /android:networkSecurityConfig="@xml\/([a-z0-9_]+)"/.exec(manifest)?.[1];
    expect(configName).toBeDefined();

    const config = xml(androidMain, 'res/xml', `${configName}.xml`);
    // When no such block is found this becomes an empty text with no sources, and the expectation
    // below fails instead of the matching code.
    const anchors = /<base-config[^>]*>[\s\S]*?<trust-anchors>([\s\S]*?)<\/trust-anchors>/.exec(config)?.[1] ?? '';
    const sources = [...anchors.matchAll(/<certificates\s+src="([^"]+)"/g)].map((match) => match[1]);
    expect(sources).toContain('system');
    const raw = sources.find((source) => source?.startsWith('@raw/'))?.slice('@raw/'.length);
    expect(raw).toBeDefined();

    // Android refers to raw resources without their extension, so files are compared by the part
    // before the first dot, and exactly one may match.
    const files = readdirSync(join(androidMain, 'res/raw')).filter((file) => file.split('.')[0] === raw);
    expect(files).toHaveLength(1);
    const shipped = readFileSync(join(androidMain, 'res/raw', files[0] as string));
    // The two copies must be equal byte for byte, so a replaced certificate has to be changed in
    // both places.
    expect(shipped.equals(readFileSync(join(root, 'public', certificateAsset)))).toBe(true);
  });

  it('fixes the web view text zoom at 100 %', () => {
    const activity = read(androidMain, 'java/id/orvella/app/MainActivity.java');
    const zoom = /TEXT_ZOOM_PERCENT\s*=\s*(\d+)/.exec(activity)?.[1];
    expect(zoom).toBe('100');
    // The constant alone has no effect; it must also be passed to the web view's settings.
    expect(activity).toMatch(/getWebView\(\)\.getSettings\(\)\.setTextZoom\(TEXT_ZOOM_PERCENT\)/);
  });

  it.each(['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch'])(
    'draws a transparent navigation bar without a divider in %s',
    (theme) => {
      const styles = xml(androidMain, 'res/values/styles.xml');
      // The closing quote in the pattern keeps `AppTheme.NoActionBar` from matching
      // `AppTheme.NoActionBarLaunch`.
      const style = new RegExp(`<style name="${theme.replace('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(
        styles,
      )?.[1];
      const item = (name: string) => new RegExp(`<item name="${name}"[^>]*>([^<]*)</item>`).exec(style ?? '')?.[1];
      expect(item('android:navigationBarColor')).toBe('@android:color/transparent');
      expect(item('android:navigationBarDividerColor')).toBe('@android:color/transparent');
    },
  );
});
