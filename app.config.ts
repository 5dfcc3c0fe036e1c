import type { ConfigContext, ExpoConfig } from 'expo/config';

// The push project id belongs to the deployment (an EAS project), so it comes from the build
// environment rather than from app.json.
export default ({ config }: ConfigContext): ExpoConfig => {
  const projectId = process.env.EAS_PROJECT_ID?.trim();
  return {
    ...(config as ExpoConfig),
    extra: { ...config.extra, ...(projectId ? { eas: { projectId } } : {}) },
  };
};
