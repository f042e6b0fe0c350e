/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// The project's own config, handed over directly: ESLint's config loader needs ES module
// support that Jest's sandbox lacks. The cycle rule cannot walk a file that is not on disk.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  baseConfig: require('../../eslint.config.js'),
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

/** The messages of the area rule for `code` written in `file`. */
async function areaErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('feature areas', () => {
  it.each([
    ['features/auth/x.ts', "export { BusinessesScreen } from '@/features/account/businesses-screen';", 1],
    ['features/frame/x.ts', "export { LoginScreen } from '@/features/auth/login-screen';", 1],
    ['features/frame/x.ts', "export const load = () => import('@/features/public/update-check');", 1],
    ['features/clients/x.ts', "export { useGoBack } from '@/features/frame/use-go-back';", 0],
    ['features/auth/x.ts', "export { countdown } from '@/features/auth/login-screen';", 0],
    ['features/signed-in-area.ts', "export { LoginScreen } from '@/features/auth/login-screen';", 0],
    ['app/x.tsx', "export { LoginScreen as default } from '@/features/auth/login-screen';", 0],
  ])(
    '%s: %s gives %i error(s)',
    async (file, code, count) => {
      expect(await areaErrors(file, code)).toHaveLength(count);
    },
    30_000,
  );
});
