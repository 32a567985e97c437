// The build settings of a web preview wired to a local backend: no verification
// (the local backend asks for none), and nothing from a developer's .env.
export function previewBuildEnv(backend: {
  backendUrl: string;
  publishableKey: string;
}): Record<string, string> {
  return {
    EXPO_NO_DOTENV: '1',
    EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
    EXPO_PUBLIC_BACKEND_URL: backend.backendUrl,
    EXPO_PUBLIC_PUBLISHABLE_KEY: backend.publishableKey,
    EXPO_PUBLIC_TURNSTILE_SITE_KEY: '',
    EXPO_PUBLIC_VERIFICATION_PAGE_URL: '',
  };
}
