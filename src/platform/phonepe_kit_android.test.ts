/*
 * Checks the Android side as text: the Java sources, the Gradle file and the TypeScript bridge are
 * read from disk and matched against patterns, so names and build rules that no compiler compares
 * stay in step.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const JAVA = 'android/app/src/main/java/com/quenzo/app';

const plugin = read(`${JAVA}/phonepe/PhonePeKitPlugin.java`);
const bridge = read(`${JAVA}/phonepe/PhonePeKitBridge.java`);
const nativeSide = read('src/platform/phonepe_kit_native.ts');
const gradle = read('android/app/build.gradle');

describe('the PhonePe kit in the Android project', () => {
  it('registers the plugin under the name the app asks for', () => {
    // The name comes from the Java annotation, so a rename on one side only fails here.
    const name = plugin.match(/@CapacitorPlugin\(name = "(\w+)"\)/)?.[1];
    expect(nativeSide).toContain(`registerPlugin<PhonePeKitPlugin>('${name}')`);
    // Capacitor sets up its bridge in `super.onCreate`, so the plugin has to be registered before
    // that call.
    expect(read(`${JAVA}/MainActivity.java`)).toMatch(
      /registerPlugin\(PhonePeKitPlugin\.class\);\s+super\.onCreate/,
    );
  });

  it.each(['init', 'startTransaction'])('offers the method %s', (method) => {
    expect(plugin).toMatch(
      new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`),
    );
  });

  it.each([
    ['the plugin', plugin],
    ['the bridge interface', bridge],
  ])('keeps the kit out of %s, so the app builds without it', (_name, source) => {
    expect(source).not.toMatch(/import com\.phonepe/);
  });

  it('builds the kit bridge only when the kit library is given', () => {
    expect(gradle).toMatch(
      /if \(!phonePeKit\) \{[\s\S]*exclude '\*\*\/phonepe\/PhonePeSdkBridge\.java'/,
    );
    expect(gradle).toMatch(/if \(phonePeKit\) \{\s+implementation phonePeKit/);
    // Naming the class in a string lets the plugin compile while the build excludes that class.
    expect(plugin).toContain('"com.quenzo.app.phonepe.PhonePeSdkBridge"');
  });
});
