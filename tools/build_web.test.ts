import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSettings } from './build_web';

test('settings: the environment beats .env.local, which beats .env; EXPO_NO_DOTENV reads no file', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'build-web-'));
  writeFileSync(
    path.join(root, '.env'),
    'EXPO_PUBLIC_BACKEND_URL=https://from-env-file.example\nEXPO_PUBLIC_PUBLISHABLE_KEY=file-key\nEXPO_PUBLIC_TURNSTILE_SITE_KEY=file-site\n',
  );
  writeFileSync(path.join(root, '.env.local'), 'EXPO_PUBLIC_PUBLISHABLE_KEY=local-key\n');
  const env = { EXPO_PUBLIC_TURNSTILE_SITE_KEY: 'env-site' };
  expect(buildSettings(root, env)).toEqual({
    EXPO_PUBLIC_BACKEND_URL: 'https://from-env-file.example',
    EXPO_PUBLIC_PUBLISHABLE_KEY: 'local-key',
    EXPO_PUBLIC_TURNSTILE_SITE_KEY: 'env-site',
    EXPO_PUBLIC_VERIFICATION_PAGE_URL: '',
  });
  expect(buildSettings(root, { ...env, EXPO_NO_DOTENV: '1' })).toEqual({
    EXPO_PUBLIC_BACKEND_URL: '',
    EXPO_PUBLIC_PUBLISHABLE_KEY: '',
    EXPO_PUBLIC_TURNSTILE_SITE_KEY: 'env-site',
    EXPO_PUBLIC_VERIFICATION_PAGE_URL: '',
  });
});
