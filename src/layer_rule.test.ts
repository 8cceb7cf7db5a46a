// The layer rule of eslint.config.js: each case lints one import in a file of a layer.
import { ESLint } from 'eslint';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
// only the layer rule runs, without the type-checked program the other rules need
const eslint = new ESLint({
  cwd: root,
  ruleFilter: ({ ruleId }) => ruleId === 'layers/imports',
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
});

const staticImport = (source: string) => `import { x } from '${source}';\nexport const y = x;\n`;

async function layerErrors(filePath: string, source: string, code = staticImport(source)): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, filePath) });
  return result.messages.map((message) => message.message);
}

// the first lint loads the configuration and its plugins, which takes seconds on a busy machine
describe('layers', { timeout: 30_000 }, () => {
  it.each([
    ['src/domain/usecase/use_case.ts', '../../app/service/app_analytics', 'The domain'],
    ['src/domain/usecase/use_case.ts', '../../presentation/common/screen', 'The domain'],
    ['src/domain/usecase/use_case.ts', '../../data/repository/zad_job_repository_impl', 'The domain'],
    ['src/data/mapper/base_mapper.ts', '../../presentation/widget/button', 'The data layer'],
    ['src/app/util/util.ts', '../../data/api/api_client/interceptor/curl_log_interceptor', 'The app layer'],
    [
      'src/presentation/common/x.ts',
      '../../data/api/api_client/interceptor/curl_log_interceptor',
      'Presentation',
    ],
    ['src/presentation/zad_job/zad_job_list/x.ts', '../../../data/mapper/zad_job_mapper', 'Presentation'],
    ['src/app/util/util.ts', '../../presentation/common/screen_session', 'The app layer'],
    ['src/presentation/widget/sheet/x.tsx', '../../common/screen_effects', 'The widget kit'],
    ['src/presentation/common/screen_pickers.tsx', '../zad_job/common/x', 'The screen kit'],
    ['src/presentation/common/x.ts', '../kit/kit_page', 'The screen kit'],
  ])('%s may not import %s', async (file, source, layer) => {
    const errors = await layerErrors(file, source);
    expect(errors).toHaveLength(1);
    // the message names the layer and says why
    expect(errors[0]).toMatch(new RegExp(`^${layer} \\(src/[a-z/]+\\) must not import src/.+: .{20,}\\.$`));
  });

  it.each([
    ['a lazy import', "export const load = () => import('../../common/screen_effects');\n"],
    ['a type-only import', "import type { X } from '../../common/screen_effects';\nexport type Y = X;\n"],
    ['a re-export', "export { x } from '../../common/screen_effects';\n"],
    ['an import type', "export type X = typeof import('../../common/screen_effects');\n"],
  ])('%s counts as much as a static one', async (_, code) => {
    expect(await layerErrors('src/presentation/widget/sheet/x.tsx', '', code)).toHaveLength(1);
  });

  it.each([
    ['src/domain/entity/zad_entities/action_zad_job_request_entity.ts', '../../../app/config/date_time'],
    ['src/data/repository/zad_job_repository_impl.ts', '../../app/util/app_connectivity'],
    ['src/data/api/api_client/interceptor/curl_log_interceptor.ts', '../../../../app/util/util'],
    ['src/app/util/util.ts', '../../data/api/response/base_response'],
    // the route table and its argument map name the screens
    ['src/app/config/app_page.ts', '../../presentation/zad_job/zad_job_list/zad_job_list_route'],
    ['src/app/config/app_route_types.ts', '../../presentation/zad_job/common/zad_route_props'],
    // the widget kit's own common folder is not the screen kit
    ['src/presentation/widget/alert/x.tsx', '../common/snack_bar'],
    ['src/presentation/common/screen_effects.ts', '../widget/common/loading_indicator'],
    ['src/presentation/zad_job/zad_job_list/x.ts', '../../common/screen_session'],
    ['src/presentation/zad_job/zad_job_list/x.ts', '../../../domain/usecase/use_case'],
    // tests and their helpers wire the layers together
    ['src/presentation/zad_job/zad_job_list/x.test.ts', '../../../data/mapper/zad_job_mapper'],
    ['src/presentation/zad_job/common/test_support/x.ts', '../../../../data/mapper/zad_job_mapper'],
  ])('%s may import %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
