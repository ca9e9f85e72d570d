import { AppGlobals, LOGGED_OUT_TOKEN } from '../app/host/AppGlobals';

/** The login token, kept in `AppGlobals` and read there at every call. */
export class Auth {
  getToken(): string | undefined {
    return AppGlobals.token;
  }

  setToken(token: string): void {
    AppGlobals.token = token;
  }

  clear(): void {
    AppGlobals.token = undefined;
  }

  isAuthenticated(): boolean {
    const token = AppGlobals.token;
    return typeof token === 'string' && token !== '' && token !== LOGGED_OUT_TOKEN;
  }
}
