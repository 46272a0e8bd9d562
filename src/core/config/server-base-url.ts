let baseUrl: string | null = null;

/** Set once by start-up, before the container is filled. */
export function setServerBaseUrl(url: string): void {
  baseUrl = url.replace(/\/+$/, '');
}

export function serverBaseUrl(): string {
  if (baseUrl === null) throw new Error('serverBaseUrl read before start-up set it');
  return baseUrl;
}

/** The deployment's base URL: a build-time setting, "/api" on the same origin by default. */
export function configuredBaseUrl(): string {
  return import.meta.env.VITE_API_BASE_URL || '/api';
}
