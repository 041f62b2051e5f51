import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { standinPlugin } from './standin/vite_plugin';
import { iconFontFile } from './scripts/vite_icon_font_file';
import { startPreload } from './scripts/vite_start_preload';

export default defineConfig({
  plugins: [
    vue(),
    // Vant components and their styles are imported where used, never the whole library.
    Components({ resolvers: [VantResolver()], dts: false }),
    standinPlugin(),
    // the icon font leaves the first stylesheet and loads when an icon is drawn
    iconFontFile(),
    // the first page, fetched beside the entry script; the main screen follows from the entry
    startPreload(['src/feature/login/LaunchPage.vue']),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    port: 5173,
    watch: { ignored: ['**/dist-*/**', '**/test-results/**', '**/.bench/**'] },
  },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // a data URL is a third larger than its image and hardly compresses: the larger images
    // (dialog artwork) load as files when shown instead of riding in the first script
    assetsInlineLimit: 3072,
  },
});
