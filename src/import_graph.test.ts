import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The app's own import graph: which file imports which. The build's graph holds static and lazy
// imports (type-only imports leave nothing behind in it); the source graph holds static imports,
// type-only ones included, which is what a reader follows. Paths are relative to src/.

const src = join(process.cwd(), 'src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

const importPattern =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?'([^']+)'|import\(\s*'([^']+)'\s*\)/g;
const staticImportPattern = /(?:^|\n)\s*(?:import|export)\s+(?:[^'"]*?\sfrom\s+)?'([^']+)'/g;

function resolved(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return undefined;
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx'), base].find(
    (path) => /\.tsx?$/.test(path) && existsSync(path) && statSync(path).isFile(),
  );
}

function importsOf(path: string, lazyOnly = false, pattern = importPattern): string[] {
  const text = readFileSync(path, 'utf8');
  return [...text.matchAll(pattern)]
    .filter((match) => !lazyOnly || match[2] !== undefined)
    .map((match) => resolved(path, (match[1] ?? match[2])!))
    .filter((target): target is string => target !== undefined);
}

const files = sourceFiles(src);
const graph = new Map(files.map((path) => [path, importsOf(path)]));
const sourceGraph = new Map(
  files.map((path) => [path, importsOf(path, false, staticImportPattern)]),
);
const name = (path: string) => relative(src, path);
/** Every edge a reader or the loader follows: static imports, type-only ones, and lazy ones. */
const everyImport = new Map(
  files.map((path) => [path, [...graph.get(path)!, ...sourceGraph.get(path)!]]),
);

const table = join(src, 'router/screen_table.ts');
/** Where the table's screens find their code: Home's loader and the list of the others'. */
const loaders = ['router/home_code.ts', 'router/screen_code.ts'].map((path) => join(src, path));
/** The table and the screens it loads. */
const screenFiles = new Set([
  table,
  ...loaders,
  ...loaders.flatMap((path) => importsOf(path, true)),
]);

/** Files that may import them: the router and the push, link and test-hook targets. */
const allowedOutsideScreens = new Set([
  'main.tsx',
  'my_app.tsx',
  'services/push_screens.tsx',
  'services/push_deep_link.ts',
  'services/test_screens.tsx',
]);

/** The imports, as "from -> to", of the `from` files that reach a `to` file in `edges`. */
function edgesFrom(
  from: readonly string[],
  to: (target: string) => boolean,
  edges: Map<string, string[]> = graph,
): string[] {
  return from.flatMap((path) =>
    edges
      .get(path)!
      .filter(to)
      .map((target) => `${name(path)} -> ${name(target)}`),
  );
}

/** The screens and the router's machinery, which declares, loads and routes them. */
const screensOrRouter = (path: string) => /^(screens|router)\//.test(name(path));

/** Files below the screens, but for the router and the push, link and test-hook targets. */
const belowScreens = files.filter(
  (path) => !screensOrRouter(path) && !allowedOutsideScreens.has(name(path)),
);

/** The files that import `start` again through some chain of imports (its import circle). */
function circleOf(start: string, edges: Map<string, string[]> = graph): Set<string> {
  const reachedFrom = (from: string, edges: (path: string) => string[]) => {
    const seen = new Set([from]);
    const queue = [from];
    while (queue.length > 0) {
      for (const next of edges(queue.pop()!)) {
        if (seen.has(next)) continue;
        seen.add(next);
        queue.push(next);
      }
    }
    return seen;
  };
  const importers = new Map<string, string[]>();
  for (const [path, targets] of edges) {
    for (const target of targets) importers.set(target, [...(importers.get(target) ?? []), path]);
  }
  const forward = reachedFrom(start, (path) => edges.get(path) ?? []);
  const backward = reachedFrom(start, (path) => importers.get(path) ?? []);
  return new Set([...forward].filter((path) => backward.has(path)));
}

/** What code below the screens may import of the router: the screens' names, arguments and entries. */
const screensFace = new Set(
  ['router/screen_names.ts', 'router/screen_args.ts', 'router/screen_entry.ts'].map((path) =>
    join(src, path),
  ),
);

describe('the import graph', () => {
  it('has no circle, type-only and lazy imports included', () => {
    const circles = new Set(
      files
        .map((path) => [...circleOf(path, everyImport)].map(name).sort())
        .filter((circle) => circle.length > 1)
        .map((circle) => circle.join(' <-> ')),
    );
    expect([...circles]).toEqual([]);
  });

  it('keeps the modules of the screens to the screens, but for their names, arguments and entries', () => {
    const reaching = edgesFrom(
      belowScreens,
      (target) => screensOrRouter(target) && !screensFace.has(target),
      sourceGraph,
    );
    expect(reaching).toEqual([]);
  });

  it('keeps the names and arguments of the screens free of the screens', () => {
    const reaching = edgesFrom(
      [...screensFace].filter((path) => !path.endsWith('screen_entry.ts')),
      (target) => !name(target).startsWith('data_model/') && !screensFace.has(target),
      sourceGraph,
    );
    expect(reaching).toEqual([]);
  });
});

/** Imports that load code: neither lazy nor type-only. */
const loadingImportPattern =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?'([^']+)'/g;

/** Every file the start loads on the way to Home's first screen. */
function startFiles(): Set<string> {
  const seen = new Set<string>();
  const waiting = ['main.tsx', 'my_app.tsx', 'screens/home.tsx'].map((path) => join(src, path));
  for (let path = waiting.pop(); path !== undefined; path = waiting.pop()) {
    if (seen.has(path)) continue;
    seen.add(path);
    waiting.push(...importsOf(path, false, loadingImportPattern));
  }
  return seen;
}

describe("the start's imports", () => {
  it.each([
    ['the cross-fade of swapping app bars', 'custom/cross_fade.tsx'],
    ['the polling of lists and chats', 'helpers/use_polling.ts'],
    ['the push messages and their links', 'services/push_deep_link.ts'],
    ['the close-app question on Back', 'screens/close_app_dialog.tsx'],
    ['the waiting dialog of keyed runs', 'custom/loading.tsx'],
  ])("leave out %s, which Home's first screen never runs", (_, path) => {
    expect([...startFiles()].map(name)).not.toContain(path);
  });
});

/** The two ways to the network: through the request layer, or straight with own headers. */
const callers = ['repositories/api-request.ts', 'repositories/plain_request.ts'].map((path) =>
  join(src, path),
);
/** A client of its screens' own that lives beside them. */
const clientsBesideScreens = new Set(['screens/refund/refund_details/refund_details_repo.ts']);

describe('the calls to the server', () => {
  it('are made by the repositories', () => {
    const calling = files
      .filter(
        (path) => !name(path).startsWith('repositories/') && !clientsBesideScreens.has(name(path)),
      )
      .filter((path) => sourceGraph.get(path)!.some((target) => callers.includes(target)))
      .map(name);
    expect(calling).toEqual([]);
  });
});

describe('the imports of the models', () => {
  it('reach no further than the models', () => {
    const models = files.filter((path) => name(path).startsWith('data_model/'));
    const reaching = edgesFrom(models, (target) => !name(target).startsWith('data_model/'));
    expect(reaching).toEqual([]);
  });
});

describe('the imports of the screens', () => {
  it('reads the table and the screens it loads', () => {
    expect(screenFiles.size).toBeGreaterThan(80);
    expect([...screenFiles].map(name)).toEqual(
      expect.arrayContaining(['screens/checkout/cart.tsx', 'screens/main.tsx']),
    );
  });

  it('leaves the table and the screens to the screens, the router and the push, link and test-hook targets', () => {
    expect(edgesFrom(belowScreens, (target) => screenFiles.has(target))).toEqual([]);
  });

  it('lets the screens open each other by name, never through the table', () => {
    const screens = files.filter((path) => name(path).startsWith('screens/'));
    expect(edgesFrom(screens, (target) => target === table, sourceGraph)).toEqual([]);
  });
});

/** The area of a screen's file: the folder of `screens/` it lies in; a loose screen has none. */
const areaOf = (path: string) => /^screens\/([^/]+)\//.exec(name(path))?.[1];

/** The modules, type-only ones included, and the style sheets a file imports, lazily or not. */
function codeAndStylesOf(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  const specifiers = [
    ...[...text.matchAll(staticImportPattern)].map((match) => match[1]!),
    ...[...text.matchAll(/import\(\s*'([^']+)'\s*\)/g)].map((match) => match[1]!),
  ];
  return specifiers.flatMap((specifier) => {
    if (!specifier.endsWith('.css')) return resolved(path, specifier) ?? [];
    if (specifier.startsWith('@/')) return [join(src, specifier.slice(2))];
    return specifier.startsWith('.') ? [join(dirname(path), specifier)] : [];
  });
}

/** One area's pieces that another area draws as they are: the offer card serves the shopper's and the seller's offers. */
const sharedBetweenAreas = [
  'screens/seller/seller_offers.tsx -> screens/offers/offer_card.tsx',
  'screens/seller/seller_offers.tsx -> screens/offers/offers.css',
];

describe('the areas of the screens', () => {
  it("import nothing of another area's folder but the pieces they share by design", () => {
    const crossing = files.filter(areaOf).flatMap((path) =>
      codeAndStylesOf(path)
        .filter((target) => areaOf(target) !== undefined && areaOf(target) !== areaOf(path))
        .map((target) => `${name(path)} -> ${name(target)}`),
    );
    expect(crossing.sort()).toEqual(sharedBetweenAreas);
  });
});
