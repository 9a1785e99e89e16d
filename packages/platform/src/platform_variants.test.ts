import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import * as webOrientation from './orientation/screen_orientation.web';
import { appStoreWebUrl } from './store_review/types';

/** A platform layer: a module whose path the app imports without a suffix, with its variants. */
interface Layer {
  /** The path without a suffix, from this folder (`clipboard/clipboard`). */
  name: string;
  /** The file a phone bundle takes: `.native` when there is one, else the plain file. */
  phone: string;
  /** The file the web bundle takes: `.web` when there is one, else the plain file. */
  web: string;
  /** The files of the layer's folder: its in-memory variant is among them. */
  siblings: string[];
}

const VARIANT = /^(.+)\.(native|web)\.tsx?$/;

/** Every layer, found by listing this folder: a module is one when a `.native` or `.web` file stands beside it. */
function findLayers(): Layer[] {
  const names = new Set<string>();
  const files = fs
    .readdirSync(__dirname, { recursive: true, encoding: 'utf8' })
    .filter((file) => !/(^|\/)__tests__\/|\.test\.tsx?$/.test(file));
  for (const file of files) {
    const match = VARIANT.exec(file);
    if (match) names.add(match[1]);
  }
  const fileOf = (base: string, suffix: string) =>
    ['.tsx', '.ts'].map((ending) => `${base}${suffix}${ending}`).find((candidate) => files.includes(candidate));
  return [...names].sort().map((name) => {
    const plain = fileOf(name, '');
    return {
      name,
      phone: (fileOf(name, '.native') ?? plain)!,
      web: (fileOf(name, '.web') ?? plain)!,
      siblings: files.filter((file) => path.dirname(file) === path.dirname(name)).map((file) => path.basename(file)),
    };
  });
}

/** An in-memory variant is named for what it does (memory_clipboard.ts, recording_local_notification.ts). */
const IN_MEMORY = /^(memory|recording|driven)_\w+\.tsx?$/;

/**
 * Layers whose in-memory stand-in is not a file of their own, and what stands in for them. A new
 * layer has to bring its own in-memory variant or say here what does.
 */
const IN_MEMORY_ELSEWHERE: Record<string, string> = {
  'focus_ring/focus_ring': 'none needed: it only sets a style, and the phone variant sets nothing',
  'http2/http2_connector': 'the plain variant: node:http2 against a local server, as every transport test runs',
  'http_download/http_download': 'FetchDownloader (fetch_downloader.ts) over a fetch the test hands it',
  'image_editor/image_editor': 'PngImageEditor (png_image_editor.ts), pure JavaScript over PNG bytes',
  'intl/device_locales': 'the plain variant, which reads the locales a test sets on the Intl stand-in',
  'intl/document_language': 'the plain variant, which sets nothing',
  'stack_navigator/stack_navigator': 'the plain stack (plain_stack_navigator.tsx), which the web takes too',
  'web_view/channel_web_view': "the plain variant over the test setup's WebView stand-in",
};

/**
 * The names a variant file exports, read from its source (loading it would start what only its
 * platform has). Types are left out: they are checked against the layer's types.ts by the compiler.
 */
function exportedNames(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(path.join(__dirname, file), 'utf8'), ts.ScriptTarget.Latest);
  const names: string[] = [];
  for (const statement of source.statements) {
    if (
      ts.isExportDeclaration(statement) &&
      !statement.isTypeOnly &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause)
    ) {
      names.push(
        ...statement.exportClause.elements.filter((element) => !element.isTypeOnly).map((element) => element.name.text),
      );
      continue;
    }
    const exported =
      ts.canHaveModifiers(statement) &&
      ts.getModifiers(statement)?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);
    if (!exported) continue;
    if (
      (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isEnumDeclaration(statement)) &&
      statement.name
    ) {
      names.push(statement.name.text);
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations)
        if (ts.isIdentifier(declaration.name)) names.push(declaration.name.text);
    }
  }
  return names;
}

// The app's imports of a layer's path take whichever variant the bundler picks: both must offer the
// same names. A class named for its platform (`WebImageEditor`, `NativeFontLoader`) is the variant's own.
const PLATFORM_CLASS = /^(Expo|Native|Web|Rest|Sdk|Toolkit|StaticFile)[A-Z]/;

/** Names only one variant offers, and why. */
const VARIANT_OWN: Record<string, string[]> = {
  // The browser pickers hand over files as web handles, which only the web file system reads.
  'file_system/file_system': ['webFileSystem'],
};

const shared = (layer: Layer, file: string) =>
  exportedNames(file)
    .filter((name) => !PLATFORM_CLASS.test(name) && !(VARIANT_OWN[layer.name] ?? []).includes(name))
    .sort();

describe('platform variants', () => {
  const layers = findLayers();

  it('finds the layers by listing the files, each with a file for the phone and one for the web', () => {
    expect(layers.map((layer) => layer.name)).toContain('clipboard/clipboard');
    for (const layer of layers)
      expect([layer.name, Boolean(layer.phone), Boolean(layer.web)]).toEqual([layer.name, true, true]);
  });

  it.each(layers.map((layer) => [layer.name, layer] as const))(
    '%s: the phone and the web variant export the same names',
    (_name, layer) => {
      const phone = shared(layer, layer.phone);
      expect(phone.length).toBeGreaterThan(0);
      expect(shared(layer, layer.web)).toEqual(phone);
    },
  );

  it.each(layers.map((layer) => [layer.name, layer] as const))('%s: has an in-memory variant', (_name, layer) => {
    const own = layer.siblings.filter((file) => IN_MEMORY.test(file));
    expect(own.length > 0 || layer.name in IN_MEMORY_ELSEWHERE).toBe(true);
  });

  it('names no layer that has gone in its lists of exceptions', () => {
    const gone = (names: string[]) => names.filter((name) => !layers.some((layer) => layer.name === name));
    expect([...gone(Object.keys(IN_MEMORY_ELSEWHERE)), ...gone(Object.keys(VARIANT_OWN))]).toEqual([]);
  });

  it('the web orientation control applies nothing and says so', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const control = new webOrientation.WebScreenOrientationControl();
    expect(await control.setPreferredOrientations(['portraitUp', 'portraitDown'])).toBe(false);
    expect(await control.setPreferredOrientations(['landscapeLeft'])).toBe(false);
    expect(info).toHaveBeenCalledTimes(1);
    info.mockRestore();
  });

  it.each([
    [{ iosAppId: '123', writeReview: true }, 'https://apps.apple.com/app/id123?action=write-review'],
    [{ iosAppId: '1 2', writeReview: false }, 'https://apps.apple.com/app/id1%202'],
    [{ writeReview: true }, undefined],
  ])('the App Store address of %j', (request, url) => {
    expect(appStoreWebUrl(request)).toBe(url);
  });
});
