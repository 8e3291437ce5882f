/*
 * Tests the scanner that finds user-visible texts written directly in source code, first on small
 * snippets and then on the app's own files. The snippet tables pair a piece of code with the texts
 * it must report, or with none. The source folder is then walked once, while the module loads, and
 * each finding gets its file and line. The last two tests compare those findings with the list of
 * texts kept as written, in both directions: no unlisted text in the code, and no listed text that
 * has gone.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { keptWrittenTexts } from './kept_written_texts';
import { writtenVisibleTexts } from './visible_texts';

/**
 * Without a file name the scanner's default applies, so a snippet is parsed as TSX.
 */
const texts = (source: string, fileName?: string) =>
  writtenVisibleTexts(source, fileName).map((written) => written.text);

describe('the check for visible texts written in the source', () => {
  it.each([
    ['JSX text', '<p>Hello there</p>', ['Hello there']],
    ['a shown attribute', '<img alt="A shop" />', ['A shop']],
    ['an aria label in braces', '<button aria-label={"Close it"} />', ['Close it']],
    ['a prop named as a text', '<Row emptyText="Nothing yet" />', ['Nothing yet']],
    ['a literal child', "<p>{'Loading'}</p>", ['Loading']],
    ['the words of a template child', '<p>{`Total ${count}`}</p>', ['Total ']],
    ['both branches of a choice', "<p>{on ? 'Yes' : 'Not now'}</p>", ['Yes', 'Not now']],
    ['a fallback', "<p>{name ?? 'No name'}</p>", ['No name']],
    ['a toast', "toast('Saved it')", ['Saved it']],
    ['a dialog method', "ToastComponent.showDialog('Try later')", ['Try later']],
    ['a property named as a text', "const entry = { label: 'My offers' };", ['My offers']],
    ['an alert button', "present({ buttons: [{ text: 'Okay' }] })", ['Okay']],
    [
      'a constant read where text is shown',
      "const HEADING = 'Warranty';\nconst x = <h3>{HEADING}</h3>;",
      ['Warranty'],
    ],
    [
      'the named entry of a constant object',
      "const SAMPLES = { name: 'Name *', mail: 'Mail *' } as const;\n<Field hint={SAMPLES.name} />;",
      ['Name *'],
    ],
    [
      'constants named as texts',
      "const ROW_TITLES = { related: 'Related Products' };",
      ['Related Products'],
    ],
    ['a language table', "const serbian = { helpful: 'Korisno mi je' };", ['Korisno mi je']],
  ])('flags %s', (_name, source, expected) => {
    // A text reached twice must be reported once: HEADING is found by its name and again through
    // the h3, but both ways lead to the same literal. `Total ` keeps its blank because only JSX
    // text is trimmed.
    expect(texts(source)).toEqual(expected);
  });

  it.each([
    ['a catalogue text', '<p>{texts.hello}</p>'],
    ['a class name', '<p className="card card--wide">{texts.x}</p>'],
    ['a test id and a role', '<div data-testid="product-card" role="list" />'],
    ['a key, a route and a link', '<Link key="one" to="/category/Phones" href="https://x.test" />'],
    ['a catalogue key as a label', "const entry = { label: 'top_selling_products' };"],
    ['a server field name', "const value = optText(json, 'Shop Name');"],
    ['a comparison with a server value', "if (status === 'On The Way') go();"],
    ['a log', "console.error('Something broke here');"],
    ['an error for developers', "throw new Error('The reply holds no list');"],
    ['signs, figures and single letters', '<p>{`${a} / ${b} x 3`}</p>'],
    ['a constant never shown', "const SORT = 'High Rating';\nsend(SORT);"],
    ['a TypeScript generic', 'const list = useState<Item[]>([]);', 'file.ts'],
  ])('leaves alone %s', (_name, source, fileName?: string) => {
    // The snippets stay silent for different reasons: `top_selling_products` is in code style, ` x
    // 3` has no two letters in a row, and SORT neither has a text-like name nor reaches a place
    // where text is shown.
    expect(texts(source, fileName)).toEqual([]);
  });

  it('gives the line of each text', () => {
    expect(writtenVisibleTexts('const a = 1;\n\n<p>Two words</p>')).toEqual([
      { text: 'Two words', line: 3 },
    ]);
  });
});

const src = join(process.cwd(), 'src');
/** The app's own code, without the catalogues, tests and test helpers. */
const skipped = new Set(['l10n', 'test_support']);

/**
 * Folders are skipped by bare name at whatever depth they occur. Test and declaration files, such
 * as `message.test.tsx`, are left out by the second pattern.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return skipped.has(name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The path is passed on because its extension decides between TS and TSX parsing.
 */
const written = sourceFiles(src).flatMap((path) =>
  writtenVisibleTexts(readFileSync(path, 'utf8'), path).map((found) => ({
    ...found,
    place: `${relative(src, path)}:${found.line}`,
  })),
);

describe('visible texts of the app', () => {
  it('come from the catalogues, except those kept as written', () => {
    const strays = written.filter((found) => !(found.text in keptWrittenTexts));
    expect(strays.map((found) => `${found.place} ${JSON.stringify(found.text)}`)).toEqual([]);
  });

  it('keep as written only texts that are still written', () => {
    // One remaining occurrence anywhere is enough to keep an entry.
    const seen = new Set(written.map((found) => found.text));
    expect(Object.keys(keptWrittenTexts).filter((text) => !seen.has(text))).toEqual([]);
  });
});
