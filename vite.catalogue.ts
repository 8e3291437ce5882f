import type { Plugin } from 'vite';
import { compactEntries, EXPORTED } from './src/l10n/catalogue_compact.ts';

const CATALOGUE = /\/src\/l10n\/app_localizations_en\.ts$/;

/**
 * Ships the English catalogue, which the start carries, in a compact form: a text whose key
 * follows from it by the catalogue's own rule goes without its key. The app reads the same
 * object; the source and its types stay as written.
 */
export function compactCatalogue(): Plugin {
  return {
    name: 'quenzo-compact-catalogue',
    apply: 'build',
    transform(code, id) {
      if (!CATALOGUE.test(id)) return undefined;
      const compact = compactEntries(code);
      if (!compact) return undefined;
      return {
        code:
          `import { catalogueFromEntries } from './catalogue_keys';\n` +
          `export const ${EXPORTED} = catalogueFromEntries(${JSON.stringify(compact)});\n`,
        map: null,
      };
    },
  };
}
