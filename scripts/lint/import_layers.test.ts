/*
 * Feeds one-line import snippets to ESLint under made-up file paths and compares the message ids
 * that the layering rule reports. The first suite uses the project's own configuration, so it also
 * fails if the rule is not wired in there. The second builds small configurations around
 * importLayersConfig to test the pure helpers and the exception list. Both go through layerFaults,
 * where an empty list means the import is allowed.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { LAYER_FOLDERS, importLayersConfig } from './import_layers.js';

/**
 * The same folder the rule takes as its default root, so the probe paths below fall inside the
 * folders of the table.
 */
const ROOT = path.resolve(import.meta.dirname, '../..');

/** The project's own configuration, as `npm run lint` reads it. */
const projectLint = new ESLint({ cwd: ROOT });

async function layerFaults(lint: ESLint, file: string, code: string): Promise<string[]> {
  // The code comes from the argument; the path selects the config blocks and tells the rule which
  // layer is importing.
  const [result] = await lint.lintText(code, { filePath: path.join(ROOT, file) });
  // Findings of the project's other rules are dropped, but parse errors stay, so a snippet that
  // does not parse cannot pass as allowed.
  return result.messages
    .filter((m) => m.ruleId === 'quarlo/import-layers' || m.fatal)
    .map((m) => m.messageId ?? m.message);
}

describe('import layering in the project configuration', () => {
  // The rows cover type imports, re-exports, dynamic imports and relative paths as well as plain
  // imports. From src/data/home, '../../feature/home/us/home_us' resolves to
  // src/feature/home/us/home_us, so it is reported like its '@/' form. A row with several imports
  // and an empty list needs every one of them to be allowed.
  it.each([
    // data, nexwire and the host stay below the screens
    ['src/data/home/probe.ts', "import { HomeUS } from '@/feature/home/us/home_us';", ['upwardImport']],
    ['src/data/home/probe.ts', "import type { X } from '../../feature/home/us/home_us';", ['upwardImport']],
    ['src/data/home/probe.ts', "export * from '@/feature/home/home_routes';", ['upwardImport']],
    ['src/data/home/probe.ts', "const m = () => import('@/feature/home/HomePage.vue');", ['upwardImport']],
    ['src/data/home/probe.ts', "import { HOME } from '@/feature/peers';", ['upwardImport']],
    ['src/data/home/probe.ts', "import Card from '@/kits/job_card';", ['upwardImport']],
    [
      'src/data/home/probe.ts',
      "import Empty from '@/components/empty_page/EmptyPage.vue';",
      ['upwardImport'],
    ],
    [
      'src/data/home/probe.ts',
      "import { NetCore } from '@/nexwire'; import { log } from '@/utils/logger';",
      [],
    ],
    ['src/nexwire/net_service/probe.ts', "import { log } from '@/utils/logger';", ['appFromNexwire']],
    [
      'src/nexwire/net_service/probe.ts',
      "import { R } from '../../data/common/user_info_entity';",
      ['appFromNexwire'],
    ],
    [
      'src/nexwire/net_service/probe.ts',
      "import { R } from '../net_result/resp_result'; import dayjs from 'dayjs';",
      [],
    ],
    ['src/host/probe.ts', "import { NetCore } from '@/nexwire/net_service/net_core';", ['hostImport']],
    ['src/host/probe.ts', "import { PrefKeys } from '@/utils/store_util/pref_keys';", ['hostImport']],
    [
      'src/host/probe.ts',
      "import { NexwireCodec } from '@/nexwire/api_generated/nexwire_codec'; import './http_contract';",
      [],
    ],
    // features meet only at faces, routes files and the peers module
    [
      'src/feature/login/probe.ts',
      "import { x } from '@/feature/home/views/home_tab';",
      ['deepFeatureImport'],
    ],
    [
      'src/feature/login/probe.ts',
      "import { x } from '../home/detail/views/detail_header';",
      ['deepFeatureImport'],
    ],
    [
      'src/feature/login/probe.ts',
      "const p = () => import('@/feature/home/HomePage.vue');",
      ['deepFeatureImport'],
    ],
    [
      'src/feature/login/probe.ts',
      "import { a } from '@/feature/home'; import { b } from '@/feature/home/index';" +
        "import { c } from '@/feature/home/home_routes'; import { d } from '@/feature/peers';" +
        "import { e } from '../login/vm/login_vm'; import { f } from '@/kits/job_card';",
      [],
    ],
    [
      'src/kits/job_card/probe.ts',
      "import { r } from '@/feature/home/home_routes'; import { p } from '@/feature/peers';" +
        "import { s } from '@/feature/jobSquare/job_square_routes';",
      [],
    ],
    // a camel-case feature's routes module is named in snake case
    ['src/feature/enterprise/probe.ts', "import { r } from '@/feature/jobSquare/job_square_routes';", []],
    [
      'src/feature/enterprise/probe.ts',
      "import { r } from '@/feature/jobSquare/job_square_vm';",
      ['deepFeatureImport'],
    ],
    [
      'src/kits/job_card/probe.ts',
      "import { x } from '@/feature/jobSquare/job_square_binding';",
      ['featureFromKit'],
    ],
    ['src/kits/job_card/probe.ts', "import { x } from '@/feature/home';", ['featureFromKit']],
    ['src/kits/job_card/probe.ts', "import { x } from '@/feature/home/us/home_us';", ['featureFromKit']],
  ])('%s: %s', async (file, code, faults) => {
    expect(await layerFaults(projectLint, file, code)).toEqual(faults);
  });

  it('checks the script of a single-file component', async () => {
    // The feature mine reaches into a view of home, so the result also shows that the rule sees
    // imports inside a script block.
    const sfc =
      '<script setup lang="ts">\nimport Sheet from \'@/feature/home/views/HomeSheet.vue\';\n</script>\n';
    expect(await layerFaults(projectLint, 'src/feature/mine/Probe.vue', sfc)).toEqual(['deepFeatureImport']);
  });
});

describe('import layering with other folders in the table', () => {
  // With overrideConfigFile set to true ESLint loads no config file, so just the two blocks given
  // here apply and a TypeScript parser has to be named.
  const lint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
      importLayersConfig({ folders: { ...LAYER_FOLDERS, pureHelpers: ['src/utils/pure'] }, allow: [] }),
    ],
  });

  // The logger is part of the app but outside src/utils/pure, so it is refused; './string_util'
  // stays inside that folder and dayjs is a package.
  it.each([
    ["import { log } from '@/utils/wired/logger';", ['appFromPureHelper']],
    ["import { NetCore } from '@/nexwire';", ['appFromPureHelper']],
    ["import { trim } from './string_util'; import dayjs from 'dayjs';", []],
  ])('a pure helper: %s', async (code, faults) => {
    expect(await layerFaults(lint, 'src/utils/pure/probe.ts', code)).toEqual(faults);
  });
  it('lets an allowed import through for its own file only', async () => {
    // The folders are left out here, so the default table applies and only the exception list
    // differs.
    const allowing = new ESLint({
      cwd: ROOT,
      overrideConfigFile: true,
      overrideConfig: [
        { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
        importLayersConfig({
          allow: [{ from: 'src/feature/tabbar/tab_items.ts', to: 'src/feature/home/HomePage.vue' }],
        }),
      ],
    });
    const allowed = "import HomePage from '@/feature/home/HomePage.vue';";
    expect(await layerFaults(allowing, 'src/feature/tabbar/tab_items.ts', allowed)).toEqual([]);
    // Same target from a neighbouring file of the same feature: the exception is tied to the
    // importing file, not to its folder.
    expect(await layerFaults(allowing, 'src/feature/tabbar/probe.ts', allowed)).toEqual([
      'deepFeatureImport',
    ]);
    // Same importing file with another target in home: the exception does not open the rest of
    // that feature.
    const other = "import { x } from '@/feature/home/views/home_tab';";
    expect(await layerFaults(allowing, 'src/feature/tabbar/tab_items.ts', other)).toEqual([
      'deepFeatureImport',
    ]);
  });
});
