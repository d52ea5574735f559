/** Build settings; see the README for how to set them. */
const host: string = import.meta.env.VITE_API_HOST || '127.0.0.1';

export const AppConfig = {
  /** The whole API base address; it must end in "/". */
  apiBaseUrl: withSlash(import.meta.env.VITE_API_BASE_URL || `http://${host}:8098/`),
  /** The environment name the corner banner shows. */
  environment: (import.meta.env.VITE_APP_ENV as string | undefined) || 'dev',
};

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
