// React Native's feature flags as the phone's native module answers them: the
// C++ defaults that the Android app starts with.
import fs from 'node:fs';
import path from 'node:path';

const DEFAULTS =
  'node_modules/react-native/ReactCommon/react/featureflags/ReactNativeFeatureFlagsDefaults.h';

export function featureFlagDefaults(root: string): Record<string, boolean | number | string> {
  const text = fs.readFileSync(path.join(root, DEFAULTS), 'utf8');
  const flags: Record<string, boolean | number | string> = {};
  const method = /(bool|double|int|std::string)\s+(\w+)\(\)\s+override\s*\{\s*return\s+([^;]+);/g;
  for (const [, type, name, value] of text.matchAll(method)) {
    const v = value!.trim();
    flags[name!] =
      type === 'bool' ? v === 'true' : type === 'std::string' ? v.replace(/^"|"$/g, '') : Number(v);
  }
  if (Object.keys(flags).length < 50) throw new Error(`${DEFAULTS}: its flags could not be read`);
  return flags;
}
