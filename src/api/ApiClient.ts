// The one HTTP client of the app: every request goes to serverURL + "/api",
// with cookies, without a time limit, and with the session's token and the
// current language read afresh from the stores.
import { create, type InternalAxiosRequestConfig } from 'axios';

import { serverURL } from '../config/urls';
import { i18nDefaultLocale } from '../i18n/languages';
import { keyValueStore } from '../utils/platform/keyValueStore';
import { tokenStore } from '../utils/platform/tokenStore';

export async function addSessionHeaders(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const token = await tokenStore.get();
  // The token is sent exactly as stored, without a scheme word.
  if (token) config.headers.set('Authorization', token);
  else config.headers.delete('Authorization');
  const lang = await keyValueStore.getItem('lang');
  config.headers.set('Accept-Language', lang || i18nDefaultLocale);
  return config;
}

export const ApiClient = create({
  baseURL: `${serverURL}/api`,
  withCredentials: true,
  timeout: 0,
});

ApiClient.interceptors.request.use(addSessionHeaders);

export default ApiClient;
