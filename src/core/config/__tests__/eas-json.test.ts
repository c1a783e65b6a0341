// eas.json read the way EAS CLI reads it (its own @expo/eas-json, which validates every field):
// a build profile EAS would refuse fails here, offline, instead of at the start of a cloud build.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

const root = resolve(__dirname, '../../../..');
const accessor = () => EasJsonAccessor.fromProjectPath(root);

describe('eas.json', () => {
  it.each([
    ['development', 'ly.gharyan.guide.dev', 'apk'],
    ['preview', 'ly.gharyan.guide.preview', 'apk'],
    ['production', 'ly.gharyan.guide', 'app-bundle'],
  ])('builds %s on Node 22 with its own APP_ID, as %s', async (name, appId, buildType) => {
    const profile = await EasJsonUtils.getBuildProfileAsync(accessor(), Platform.ANDROID, name);
    expect(profile).toMatchObject({ environment: name, node: '22.24.0', buildType });
    expect(profile.env).toEqual({ APP_ID: appId });
  });

  it('asks for an EAS CLI at least as new as the one the project installs', async () => {
    const cli = await EasJsonUtils.getCliConfigAsync(accessor());
    const installed = JSON.parse(
      readFileSync(join(root, 'node_modules/eas-cli/package.json'), 'utf8'),
    ) as { version: string };
    expect(cli?.version).toBe(`>= ${installed.version}`);
    expect(cli?.appVersionSource).toBe('remote');
  });

  it('has a valid submit profile for production', async () => {
    await expect(
      EasJsonUtils.getSubmitProfileAsync(accessor(), Platform.ANDROID, 'production'),
    ).resolves.toBeDefined();
  });
});
