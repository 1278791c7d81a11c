import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import {
  documentationFrameSources,
  readDocumentationSettings,
} from './src/screens/tutorials/documentationSite.ts';

const environmentFile = 'lib/.env.production';

// KAVRO_BASE_URL points a build at another back end without touching the committed file.
function environmentText(): string {
  const text = readFileSync(path.join(import.meta.dirname, 'public', environmentFile), 'utf8');
  const baseUrl = process.env.KAVRO_BASE_URL;
  if (!baseUrl) return text;
  return text.replace(/^BASE_URL=.*$/m, `BASE_URL=${baseUrl}`);
}

function environmentFilePlugin(text: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'kavro-environment-file',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      const target = path.join(outDir, environmentFile);
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, text);
    },
  };
}

// Frames may show the documentation site only: a tutorial page that navigates itself elsewhere is
// held by the browser, since the app cannot see where a page of another origin goes.
function frameSourcesPlugin(): Plugin {
  let frameSources = '';
  return {
    name: 'kavro-frame-sources',
    configResolved(config) {
      frameSources = documentationFrameSources(readDocumentationSettings(config.env));
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: `frame-src ${frameSources}` },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

const envText = environmentText();

/** A stylesheet or splash image up to this size goes into the page itself. */
const inlineLimit = 4 * 1024;

// What the page draws before its script has run comes with the page: the start-up stylesheet (only
// the font faces) and the splash logo would each hold up the first paint by a round trip.
function inlineStartupAssetsPlugin(): Plugin {
  return {
    name: 'kavro-inline-startup-assets',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        const withCss = html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
          (tag, fileName: string) => {
            const asset = bundle?.[fileName];
            if (asset?.type !== 'asset') return tag;
            const css =
              typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
            return css.length <= inlineLimit ? `<style>${css}</style>` : tag;
          },
        );
        return withCss.replace(/<img src="\/([^"]+\.svg)"/g, (tag, publicPath: string) => {
          const svg = readFileSync(path.join(import.meta.dirname, 'public', publicPath), 'utf8');
          if (svg.length > inlineLimit) return tag;
          return `<img src="data:image/svg+xml,${encodeURIComponent(svg.trim())}"`;
        });
      },
    },
  };
}

/** Development pages the browser tests drive; the app never links to them. */
const devPages = {
  platformCheck: 'dev/platform-check.html',
  databaseCheck: 'dev/database-check.html',
  databaseBenchmark: 'dev/database-benchmark.html',
  offlineRows: 'dev/offline-rows.html',
  gallery: 'dev/gallery.html',
  uikitCheck: 'dev/uikit-check.html',
  startupCheck: 'dev/startup-check.html',
  installationsCheck: 'dev/installations-check.html',
  tutorialsCheck: 'dev/tutorials-check.html',
  remoteConfigCheck: 'dev/remote-config-check.html',
  unlistedCheck: 'dev/unlisted-check.html',
};

/** The folder of the browser tests' build, the one build that carries the development pages. */
const testBuildFolder = 'dist-e2e';

// A build into the test folder adds the development pages, their own code under dev/ where the
// precache does not look; every other build is the app alone.
function devPagesPlugin(): Plugin {
  return {
    name: 'kavro-dev-pages',
    apply: 'build',
    config(config) {
      const outDir = config.build?.outDir ?? 'dist';
      if (path.basename(path.resolve(outDir)) !== testBuildFolder) return undefined;
      return {
        build: {
          rolldownOptions: {
            input: { app: 'index.html', ...devPages },
            output: {
              entryFileNames: (chunk) =>
                chunk.facadeModuleId?.includes('/dev/')
                  ? 'dev/assets/[name]-[hash].js'
                  : 'assets/[name]-[hash].js',
            },
          },
        },
      };
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    environmentFilePlugin(envText),
    frameSourcesPlugin(),
    devPagesPlugin(),
    inlineStartupAssetsPlugin(),
    VitePWA({
      // A new version waits for the app's word: taking over reloads the page, which loses an open form.
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'KAVRO Contractor',
        short_name: 'KAVRO',
        description: 'Meter installation, regularisation and replacement orders in the field.',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#414292',
        // Rendered from icons/app-icon.svg by scripts/make-icons.mjs.
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/app-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      workbox: {
        // Fonts, images and the SQLite engine must be there too, or the app opens offline half-broken.
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,jpg,jpeg,wasm,webmanifest}'],
        globIgnores: ['dev/**'],
        // Dotfiles are skipped by the glob; the app cannot start without its environment file.
        additionalManifestEntries: [
          { url: environmentFile, revision: createHash('sha256').update(envText).digest('hex').slice(0, 16) },
        ],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // Push arrives at this worker; the script hands foreground messages to the app's window.
        importScripts: ['push-sw.js'],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
      },
    }),
  ],
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: {
    format: 'es',
    // A development page's worker goes with the pages, where the precache does not look.
    rolldownOptions: {
      output: {
        entryFileNames: (chunk) =>
          chunk.facadeModuleId?.includes('/src/dev/')
            ? 'dev/assets/[name]-[hash].js'
            : 'assets/[name]-[hash].js',
      },
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  preview: {
    port: 4173,
    strictPort: true,
  },
  server: {
    port: 5173,
  },
});
