import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compression } from 'vite-plugin-compression2';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { ENGINE_DIRS, ENGINE_MODULE, faceEngineFiles } from './scripts/face-engine-files.ts';
import { srcAlias } from './scripts/src-alias.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The push SDK's registration and installation services; the messages themselves come through the browser.
const PUSH_ORIGINS = [
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

/**
 * The built page's Content-Security-Policy, made from the deployment's settings: everything from our
 * origin only, requests only to the API and (when the build has push) the push services. Development keeps
 * none, since its dev server injects inline scripts.
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const connect = new Set(["'self'"]);
  const api = env.VITE_API_BASE_URL ?? '';
  if (/^https?:\/\//.test(api)) connect.add(new URL(api).origin);
  if (env.VITE_PUSH_API_KEY) PUSH_ORIGINS.forEach((o) => connect.add(o));
  const policy = [
    // Anything not named below (fonts, media, the manifest, workers) comes from our origin only.
    "default-src 'self'",
    // The face engines and the embedded database compile WebAssembly from our own origin.
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    // Photographs are shown from object URLs before they are uploaded.
    "img-src 'self' blob: data:",
    `connect-src ${[...connect].join(' ')}`,
    "object-src 'none'",
    "frame-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The service worker is written after the bundle's compression step (its precache list names the
 * finished bundle), so its .br and .gz copies are made here, once it is written.
 */
function compressedServiceWorker(): Plugin {
  let outDir = '';
  return {
    name: 'compressed-service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
    closeBundle: {
      sequential: true,
      order: 'post',
      handler(error) {
        if (error) return;
        const sw = join(outDir, 'sw.js');
        const source = readFileSync(sw);
        writeFileSync(
          `${sw}.br`,
          brotliCompressSync(source, {
            params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
          }),
        );
        writeFileSync(`${sw}.gz`, gzipSync(source, { level: constants.Z_BEST_COMPRESSION }));
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const devApi = env.VITE_DEV_API_TARGET ?? 'http://127.0.0.1:8787';
  return {
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(env.VITE_BUILD_NUMBER ?? '1'),
    },
    resolve: {
      alias: [
        srcAlias,
        {
          // The package's module entry is unbundled; its single-file ES build is what browsers run.
          find: /^@tensorflow\/tfjs-tflite$/,
          replacement: fileURLToPath(
            new URL('./node_modules/@tensorflow/tfjs-tflite/dist/tf-tflite.fesm.js', import.meta.url),
          ),
        },
      ],
    },
    plugins: [
      react(),
      contentSecurityPolicy(env),
      faceEngineFiles(),
      // Text assets also as .br and .gz for the server to send by Accept-Encoding. The face engines'
      // model and WebAssembly files stay as they are: only face registration fetches them.
      compression({
        include: /\.(html|js|mjs|css|json|webmanifest|svg)$/,
        algorithms: ['brotliCompress', 'gzip'],
      }),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        injectRegister: false,
        manifest: false,
        injectManifest: {
          globPatterns: ['**/*.{js,css,html,png,svg,webmanifest}'],
          // Megabytes that only the face registration screen loads, when it is opened.
          globIgnores: ENGINE_DIRS.map((dir) => `${dir}/**`),
        },
        devOptions: { enabled: false },
        integration: {
          // The plugin still asks its service-worker build for `inlineDynamicImports`, which Vite 8 names
          // `codeSplitting: false` (and warns about under the old name).
          configureCustomSWViteBuild: (sw) => {
            const output = sw.build?.rollupOptions?.output;
            if (output && !Array.isArray(output) && output.inlineDynamicImports) {
              delete output.inlineDynamicImports;
              output.codeSplitting = false;
            }
          },
        },
      }),
      compressedServiceWorker(),
    ],
    server: { proxy: { '/api': { target: devApi, changeOrigin: false } } },
    // Module workers (the photo upload) are built as ES modules.
    worker: { format: 'es' },
    build: {
      sourcemap: false,
      // The face engines' two libraries come as single prebuilt files of 1.3 and 1.5 MB, loaded only by
      // face registration. Our own chunks stay far below (the entry is about 430 kB); what the first
      // screen loads is measured by the bench.
      chunkSizeWarningLimit: 1600,
      rolldownOptions: {
        // The test build also carries the harness page the browser tests and the benchmark drive.
        ...(mode === 'e2e' ? { input: { main: 'index.html', harness: 'src/test/harness/index.html' } } : {}),
        // The TFLite module carries Closure's debug loader, whose `eval` never runs (the page's policy refuses it).
        onLog: (level, log, report) => {
          if (log.code === 'EVAL' && log.id?.includes('tfjs-tflite')) return;
          report(level, log);
        },
        output: {
          chunkFileNames: (chunk) =>
            !chunk.isEntry && chunk.moduleIds.some((id) => ENGINE_MODULE.test(id))
              ? 'assets/engines/[name]-[hash].js'
              : 'assets/[name]-[hash].js',
        },
      },
    },
  };
});
