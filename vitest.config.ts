import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantDirectResolver } from './scripts/vant_direct_resolver';
import { fileURLToPath, URL } from 'node:url';

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantDirectResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    // the first test of a file may wait on its module graph being transformed
    testTimeout: 20_000,
    setupFiles: ['tests/unit_setup.ts'],
    server: { deps: { inline: ['vant'] } },
  },
});
