// eas.json must be what the build service accepts, checked offline with its own schema: every build profile
// for both platforms, the submit profile, and the variant each build profile hands to the app config.
// `tsx scripts/eas_config_check.ts`; `npm test` runs it as one of its steps.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

import { BUILD_VARIANTS } from './release_guard';

async function main(): Promise<void> {
  const accessor = EasJsonAccessor.fromProjectPath(join(__dirname, '..'));
  const profiles = await EasJsonUtils.getBuildProfileNamesAsync(accessor);
  for (const variant of BUILD_VARIANTS)
    assert.ok(profiles.includes(variant), `eas.json has a ${variant} build profile`);
  for (const variant of BUILD_VARIANTS) {
    for (const platform of [Platform.ANDROID, Platform.IOS]) {
      const profile = await EasJsonUtils.getBuildProfileAsync(accessor, platform, variant);
      assert.equal(profile.env?.APP_VARIANT, variant, `the ${variant} profile builds the ${variant} variant`);
      assert.equal(profile.credentialsSource, 'remote', `the ${variant} profile signs with the service's credentials`);
      const releases = variant !== 'development';
      assert.equal(
        profile.autoIncrement === true,
        releases,
        `the ${variant} profile raises the build number: ${releases}`,
      );
    }
  }
  for (const platform of [Platform.ANDROID, Platform.IOS]) {
    await EasJsonUtils.getSubmitProfileAsync(accessor, platform, 'production');
  }
  console.log(`✓ eas.json validates: build profiles ${profiles.join(', ')} and the production submit profile`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
