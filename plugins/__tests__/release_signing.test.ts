import { expoTemplateFile } from '../../test/expo_template';

const { signReleaseWithUploadKey } = require('../release_signing') as {
  signReleaseWithUploadKey: (buildGradle: string) => string;
};

const template = expoTemplateFile('android/app/build.gradle');

const releaseBlock = (gradle: string) =>
  /buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1];

describe('signReleaseWithUploadKey', () => {
  it("signs the template's release with the upload key and keeps debug on the debug key", () => {
    expect(releaseBlock(template)).toContain('signingConfig signingConfigs.debug');
    const signed = signReleaseWithUploadKey(template);
    expect(releaseBlock(signed)).toContain('signingConfig signingConfigs.release');
    expect(releaseBlock(signed)).not.toContain('signingConfigs.debug');
    expect(signed).toMatch(/debug\s*\{\s*signingConfig signingConfigs\.debug/);
    for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      expect(signed).toContain(`vorlinSigningValue('VORLIN_UPLOAD_${name}')`);
    }
    expect(signed).toContain(
      'throw new GradleException("The release is signed with the upload key only.',
    );
  });

  it('changes nothing the second time', () => {
    const once = signReleaseWithUploadKey(template);
    expect(signReleaseWithUploadKey(once)).toBe(once);
  });

  it.each([
    ['no debug signing config', template.replace(/signingConfigs\s*\{/, 'signingKeys {')],
    [
      'a release without a signing config',
      template.replace(/(release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1'),
    ],
  ])('stops the prebuild on a template with %s, rather than leave the debug key', (_, changed) => {
    expect(() => signReleaseWithUploadKey(changed)).toThrow(/release_signing/);
  });
});
