import { createServer, type Plugin, type ViteDevServer } from 'vite';

const SLOT = '<!--splash-->';

interface SplashModule {
  SplashScreen: () => unknown;
}

interface ColorModule {
  colorVariables: () => Record<string, string>;
}

/**
 * The splash's markup and the style it needs before any script or lazily loaded style sheet has
 * arrived: its own rules and the theme colours they read (the app writes the same values later).
 */
async function splashMarkup(loader: ViteDevServer): Promise<string> {
  const [{ createElement }, { renderToStaticMarkup }, splash, colors, style] = await Promise.all([
    import('react'),
    import('react-dom/server'),
    loader.ssrLoadModule('/src/screens/splash_screen.tsx') as Promise<SplashModule>,
    loader.ssrLoadModule('/src/theme/color_variables.ts') as Promise<ColorModule>,
    loader.ssrLoadModule('/src/screens/splash_screen.css?inline') as Promise<{ default: string }>,
  ]);
  const variables = Object.entries(colors.colorVariables())
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
  // Only the app's own splash answers to the walks' test id.
  const markup = renderToStaticMarkup(createElement(splash.SplashScreen as () => null)).replace(
    / data-testid="[^"]*"/g,
    '',
  );
  return `<style>:root{${variables}}${style.default}</style>${markup}`;
}

/**
 * Writes the splash screen's own first rendering into the page where index.html marks it, so it
 * is painted as soon as the page and its style sheet arrive; the app removes it once its own,
 * identical splash is painted beneath.
 */
export function staticSplash(): Plugin {
  let devServer: ViteDevServer | undefined;
  return {
    name: 'quenzo-static-splash',
    configureServer(server) {
      devServer = server;
    },
    async transformIndexHtml(html, { filename }) {
      if (!html.includes(SLOT)) return html;
      if (devServer) return html.replace(SLOT, await splashMarkup(devServer));
      const root = filename.replace(/\/[^/]*$/, '');
      const loader = await createServer({
        configFile: false,
        root,
        resolve: { alias: { '@': `${root}/src` } },
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
        // This loader only renders the splash on the server side: scanning the app's
        // dependencies for the browser would be wasted work (and cannot read the app's aliases).
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      try {
        return html.replace(SLOT, await splashMarkup(loader));
      } finally {
        await loader.close();
      }
    },
  };
}
