import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantDirectResolver, vantComponentImports } from './scripts/vant_direct_resolver';
import { fileURLToPath, URL } from 'node:url';
import { standinPlugin } from './standin/vite_plugin';
import { iconFontFile } from './scripts/vite_icon_font_file';
import { startPreload } from './scripts/vite_start_preload';
import { screenChunks } from './scripts/vite_screen_chunks';
import { compileHints } from './scripts/vite_compile_hints';
import { designUnits } from './scripts/postcss_design_units';
import { contentSecurityPolicyPlugin } from './scripts/vite_content_security_policy';
import { PrefKeys } from './src/utils/store_util/pref_keys';

const UI = ['src/app_ui.ts'];
const LAUNCH_SCREEN = ['src/feature/login/launch/LaunchPage.vue'];
const MAIN_SCREEN = ['src/feature/tabbar/TabBarPage.vue', 'src/feature/tabbar/main_screen_bindings.ts'];

export default defineConfig({
  plugins: [
    vue(),
    // Vant components and their styles are imported where used, never the whole library.
    Components({ resolvers: [VantDirectResolver()], dts: false }),
    standinPlugin(),
    // the icon font leaves the first stylesheet and loads when an icon is drawn
    iconFontFile(),
    // the entry and the interface, in the page's head; once the entry's files have arrived, the
    // first screen: the main screen when the agreement was accepted at an earlier start, else the
    // launch screen (the other one is fetched when it is needed). The interface waiting for the
    // entry too was slower: the code, not the entry's requests, is what the first card waits for
    // longest, and it lost a round trip
    startPreload({
      pages: UI,
      byPreference: { key: PrefKeys.agreementAccepted, whenTrue: MAIN_SCREEN, otherwise: LAUNCH_SCREEN },
    }),
    // the entry, the interface and each of the first two screens come as one file each; what both
    // screens use rides with the interface
    screenChunks({
      entry: 'src/main.ts',
      screens: { ui: UI, launch: LAUNCH_SCREEN, main: MAIN_SCREEN },
      shared: 'ui',
    }),
    // the start files compile while they download, not when their functions are first called
    compileHints({ chunks: ['start', 'ui', 'launch', 'main'] }),
    // last: the policy hashes the inline blocks of the page as the other plugins leave it
    contentSecurityPolicyPlugin(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // every component is written with <script setup> (and Vant's with setup functions): Vue's
  // options API, its code and its per-component set-up, stays out of the build
  define: { __VUE_OPTIONS_API__: 'false' },
  // the dev server bundles every dependency at its start, so that no screen visited for the first
  // time brings a new one, which would make it bundle again and reload the page: it scans every
  // source, not only what the entry reaches, and is told Vant's parts (imported by the resolver)
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.{ts,vue}', '!src/**/*.test.ts'],
    include: vantComponentImports(),
  },
  // the components' px are sizes of the 375 × 812 design, drawn in screen units
  css: { postcss: { plugins: [designUnits()] } },
  server: {
    host: '127.0.0.1',
    port: 5173,
    watch: { ignored: ['**/dist-*/**', '**/test-results/**', '**/.bench/**'] },
  },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    // read by scripts/check_build.mjs: the start files' static imports
    manifest: true,
    chunkSizeWarningLimit: 600,
    // a data URL is a third larger than its image and hardly compresses: the larger images
    // (dialog artwork) load as files when shown instead of riding in the first script
    assetsInlineLimit: 3072,
  },
});
