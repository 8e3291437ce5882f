import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:ionicon/';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/g;

/**
 * Gives every icon of `ionicons/icons` a module of its own. The package is one module holding all
 * the icons, so the build put every icon any screen uses into the start chunk; one module per
 * icon lets each icon travel with the screens that draw it.
 */
export function iconModules(): Plugin {
  let icons: Record<string, string> | undefined;
  const iconData = () => (icons ??= createRequire(import.meta.url)('ionicons/icons'));
  return {
    name: 'icon-modules',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || !code.includes("'ionicons/icons'")) return null;
      const rewritten = code.replace(IMPORT, (statement, names: string) => {
        const imports = names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => {
            const [icon, local = icon] = name.split(/\s+as\s+/);
            return `import ${local} from '${PREFIX}${icon}';`;
          });
        // The same number of lines, so the source maps stay true.
        return imports.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
      });
      // The lines stay where they were, so the source's own map still holds.
      return { code: rewritten, map: null };
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : null),
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const name = id.slice(PREFIX.length + 1);
      const data = iconData()[name];
      if (data === undefined) throw new Error(`ionicons has no icon "${name}"`);
      return `export default ${JSON.stringify(data)};`;
    },
  };
}
