import { fileURLToPath } from 'node:url';

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));
const ENTRY = source('main.tsx');
const ROUTED_APP = source('my_app.tsx');
const HOME = source('screens/home.tsx');
const PRODUCT_PAGE = source(
  'screens/product/product_details/new_product_details/product_details.tsx',
);
const CART = source('screens/checkout/cart.tsx');
// The screens opened only from a product page or sharing its body: they may load its chunk.
const PRODUCT_PAGES = [
  PRODUCT_PAGE,
  source(
    'screens/product/product_details/new_product_details/digital_product/digital_product_details.tsx',
  ),
  source('screens/product/product_reviews.tsx'),
];

interface ModuleGraph {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
    dynamicImporters: readonly string[];
  } | null;
}

/** Every module `roots` import, directly or through others, without the ones loaded later. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const waiting = [...roots];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    waiting.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The chunk of each module on the way to Home's first card: the entry's, the routed app's and
 * Home's own. Left to itself the bundler cut Home's part into some thirty files of a few hundred
 * bytes, each compressed on its own and each a request; in three files the start fetches less and
 * waits for fewer answers. What Home shares with the screens loaded later (the kit's lists,
 * cards, pictures and placeholders) goes with the routed app: the other first screens (the
 * product page, the cart) load it too, and one file compresses better than two that import
 * from each other.
 */
function startChunks(graph: ModuleGraph, modules: readonly string[]): Map<string, string> {
  const entry = staticClosure(graph, [ENTRY]);
  const start = staticClosure(graph, [ENTRY, ROUTED_APP]);
  const loadedLater = modules.filter(
    (id) =>
      id !== HOME && id !== ROUTED_APP && (graph.getModuleInfo(id)?.dynamicImporters.length ?? 0),
  );
  const elsewhere = staticClosure(graph, loadedLater);
  const chunks = new Map<string, string>();
  for (const id of start) chunks.set(id, entry.has(id) ? 'index' : 'my_app');
  for (const id of staticClosure(graph, [HOME])) {
    if (!start.has(id)) chunks.set(id, elsewhere.has(id) ? 'my_app' : 'home');
  }
  productChunks(graph, loadedLater, chunks);
  return chunks;
}

/**
 * The chunks of the product page, which a start at a product's address loads right after the
 * start's own: left to itself the bundler cut it into some forty files, most of a few hundred
 * bytes, which queued on the browser's six connections ahead of the page's details and photo.
 * What only the product pages use goes into one chunk, and the page's small modules that other
 * screens use too into a second. Libraries keep their own chunks, and so does what the start
 * fetches later by itself or the cart (a first screen of its own) uses, so that neither loads
 * more than before.
 */
function productChunks(
  graph: ModuleGraph,
  loadedLater: readonly string[],
  chunks: Map<string, string>,
): void {
  const elsewhere = staticClosure(
    graph,
    loadedLater.filter((id) => !PRODUCT_PAGES.includes(id)),
  );
  const fetchedByStart = [...chunks.keys()].flatMap(
    (id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
  );
  const keptApart = staticClosure(graph, [CART, ...fetchedByStart]);
  for (const id of staticClosure(graph, [PRODUCT_PAGE])) {
    if (chunks.has(id)) continue;
    if (!elsewhere.has(id)) chunks.set(id, 'product_details');
    else if (!keptApart.has(id) && !id.includes('/node_modules/')) chunks.set(id, 'product_shared');
  }
}

/** The build's code splitting groups that make those chunks; other modules split as before. */
export function startChunkGroups() {
  const modules: string[] = [];
  let chunks: Map<string, string> | undefined;
  return {
    groups: [
      {
        debugName: 'start',
        // Each module is offered here once before the first name is asked for.
        test: (id: string) => {
          modules.push(id);
          return true;
        },
        name: (id: string, graph: ModuleGraph) =>
          (chunks ??= startChunks(graph, modules)).get(id) ?? null,
        // Only the modules named; what they import keeps its own chunk.
        includeDependenciesRecursively: false,
      },
    ],
  };
}
