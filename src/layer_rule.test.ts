// The layer rule of eslint.config.js: each case lints one import in a file of a layer.
import { ESLint } from 'eslint';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
// only the layer rule runs, without the type-checked program the other rules need
const eslint = new ESLint({
  cwd: root,
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
});

async function layerErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${source}';\nexport const y = x;\n`, {
    filePath: resolve(root, filePath),
  });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

// the first lint loads the configuration and its plugins, which takes seconds on a busy machine
describe('layers', { timeout: 30_000 }, () => {
  it.each([
    ['src/domain/usecase/use_case.ts', '../../app/service/app_analytics', 'app/service'],
    ['src/domain/usecase/use_case.ts', '../../presentation/common/screen', 'presentation'],
    ['src/domain/usecase/use_case.ts', '../../data/repository/zad_job_repository_impl', 'data'],
    ['src/data/mapper/base_mapper.ts', '../../presentation/widget/button', 'presentation'],
    ['src/app/util/util.ts', '../../data/api/api_client/interceptor/curl_log_interceptor', 'interceptor'],
  ])('%s may not import %s', async (file, source, layer) => {
    const errors = await layerErrors(file, source);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(layer);
  });

  it.each([
    ['src/domain/entity/zad_entities/action_zad_job_request_entity.ts', '../../../app/config/date_time'],
    ['src/data/repository/zad_job_repository_impl.ts', '../../app/util/app_connectivity'],
    ['src/data/api/api_client/interceptor/curl_log_interceptor.ts', '../../../../app/util/util'],
    ['src/app/util/util.ts', '../../data/api/response/base_response'],
    ['src/presentation/common/x.ts', '../../data/api/api_client/interceptor/curl_log_interceptor'],
  ])('%s may import %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
