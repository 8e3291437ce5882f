import { fileURLToPath } from 'node:url';

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));
const ENTRY = source('main.tsx');
const ROUTED_APP = source('my_app.tsx');
const HOME = source('screens/home.tsx');

interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicImporters: readonly string[] } | null;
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
 * The chunk of each module on the way to Home's first card: the entry's, the routed app's, Home's
 * own and what Home shares with the screens loaded later. Left to itself the bundler cut Home's
 * part into some thirty files of a few hundred bytes, each compressed on its own and each a
 * request; in four files the start fetches less and waits for fewer answers.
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
    if (!start.has(id)) chunks.set(id, elsewhere.has(id) ? 'home_shared' : 'home');
  }
  return chunks;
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
