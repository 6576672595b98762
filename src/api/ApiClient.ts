// The one HTTP client of the app: every request goes to serverURL + "/api",
// with cookies, without a time limit, and with the session's token and the
// current language read afresh from the stores.
//
// axios is loaded with the first request rather than at start, so on the web
// it stays out of the first bundle: nothing may import it here but types.
import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
} from 'axios';

import { serverURL } from '@/config/urls';
import { i18nDefaultLocale } from '@/i18n/languages';
import { keyValueStore } from '@/utils/platform/keyValueStore';
import { tokenStore } from '@/utils/platform/tokenStore';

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

type ClientSettings = Pick<CreateAxiosDefaults, 'baseURL' | 'withCredentials' | 'timeout'>;

const initialSettings: ClientSettings = {
  baseURL: `${serverURL}/api`,
  withCredentials: true,
  timeout: 0,
};

let instance: AxiosInstance | undefined;
let loading: Promise<AxiosInstance> | undefined;

/** The axios instance, created on first use; a failed load of its code is tried again next time. */
export function httpClient(): Promise<AxiosInstance> {
  loading ??= import('axios').then(
    ({ create }) => {
      instance = create(initialSettings);
      instance.interceptors.request.use(addSessionHeaders);
      return instance;
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** The client as the operations use it: each call waits for the instance, then makes its request. */
export const ApiClient = {
  /** The settings in force: before the first request those the instance will be created with. */
  get defaults(): ClientSettings {
    return instance?.defaults ?? initialSettings;
  },
  get: <T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    httpClient().then((client) => client.get<T>(url, config)),
  post: <T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    httpClient().then((client) => client.post<T>(url, data, config)),
  patch: <T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    httpClient().then((client) => client.patch<T>(url, data, config)),
  delete: <T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    httpClient().then((client) => client.delete<T>(url, config)),
};

export default ApiClient;
