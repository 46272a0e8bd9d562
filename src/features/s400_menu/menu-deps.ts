// Stand-ins until the endpoint client and repository land; replaced by their imports.
export interface AuthApiClient {
  logout(): Promise<unknown>;
}
export type AccountRepository = object;
