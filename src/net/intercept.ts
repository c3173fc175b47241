import axios, { type InternalAxiosRequestConfig } from 'axios';

import { SpUtil } from '../util/sp_util';

/**
 * Puts the stored access token on requests to the service's own origin (the base URL's) and on no
 * other: a download from another host, such as an update package's, must not carry it.
 */
export class AuthInterceptor {
  static readonly Authorization = 'Authorization';

  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const value = SpUtil.getString(AuthInterceptor.Authorization);
    if (value !== '' && AuthInterceptor.goesToService(config)) {
      config.headers.set(AuthInterceptor.Authorization, value);
    } else {
      config.headers.delete(AuthInterceptor.Authorization);
    }
    return config;
  }

  private static goesToService(config: InternalAxiosRequestConfig): boolean {
    if (!config.baseURL) return false;
    try {
      // getUri resolves the path exactly as the adapter will, absolute addresses included.
      return new URL(axios.getUri(config)).origin === new URL(config.baseURL).origin;
    } catch {
      return false;
    }
  }
}
