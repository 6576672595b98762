// The one HTTP client of the app: every request goes to serverURL + "/api",
// with cookies, with a time limit, and with the session's token and the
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
import { ApiProblem } from './problem';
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
  // The client's own timeout counts from the start whatever moves; the limit below does not.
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

/**
 * How long a request may go without an answer, and without any of its body
 * moving either way, before it fails as a timeout: a request that is never
 * answered must not leave a screen loading forever, while a large upload on
 * a slow line keeps going as long as it makes progress.
 */
export const requestTimeLimitMs = 30_000;

type Send<T> = (config: AxiosRequestConfig) => Promise<T>;

/**
 * Runs one request under the time limit. The limit is a timer of the app's
 * own (not the HTTP client's `timeout`), restarted by every progress event;
 * when it runs out the request is aborted and fails as a timeout. A caller's
 * own signal still aborts it too.
 */
function withinTimeLimit<T>(send: Send<T>, config: AxiosRequestConfig = {}): Promise<T> {
  const limitMs = ApiClient.timeLimitMs;
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);
  };
  const callerSignal = config.signal as AbortSignal | undefined;
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', () => controller.abort());
  restart();
  return send({
    ...config,
    signal: controller.signal,
    onUploadProgress: (event) => {
      restart();
      config.onUploadProgress?.(event);
    },
    onDownloadProgress: (event) => {
      restart();
      config.onDownloadProgress?.(event);
    },
  })
    .catch((failure: unknown) => {
      if (timedOut) {
        throw new ApiProblem('timeout', {
          message: `${config.url ?? 'request'}: no answer within ${limitMs} ms`,
        });
      }
      throw failure;
    })
    .finally(() => clearTimeout(timer));
}

/** The client as the operations use it: each call waits for the instance, then makes its request. */
export const ApiClient = {
  /** The settings in force: before the first request those the instance will be created with. */
  get defaults(): ClientSettings {
    return instance?.defaults ?? initialSettings;
  },
  /** The time limit of each request from now on (tests shorten it). */
  timeLimitMs: requestTimeLimitMs,
  get: <T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    httpClient().then((client) =>
      withinTimeLimit((limited) => client.get<T>(url, limited), { ...config, url }),
    ),
  post: <T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    httpClient().then((client) =>
      withinTimeLimit((limited) => client.post<T>(url, data, limited), { ...config, url }),
    ),
  patch: <T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    httpClient().then((client) =>
      withinTimeLimit((limited) => client.patch<T>(url, data, limited), { ...config, url }),
    ),
  delete: <T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    httpClient().then((client) =>
      withinTimeLimit((limited) => client.delete<T>(url, limited), { ...config, url }),
    ),
};

export default ApiClient;
