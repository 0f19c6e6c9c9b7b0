import axios, {
  AxiosError,
  CanceledError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { FastifyInstance } from 'fastify';

/**
 * Jest talks to the real stand-in through Fastify's `inject`: every axios
 * instance of the app sends its requests to the stand-in of the running
 * test, or fails with "Network Error" while none is up (the server is down).
 */
let current: FastifyInstance | undefined;

function pathOf(config: InternalAxiosRequestConfig): string {
  const full = axios.getUri(config);
  const url = new URL(full, 'http://stand-in.test');
  return `${url.pathname}${url.search}`;
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const flat = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
  for (const [k, v] of Object.entries(flat)) {
    if (v !== undefined && v !== null && v !== false) out[k] = String(v);
  }
  return out;
}

/** Like a real adapter, the call ends at once when its signal aborts (the answer, if any, is dropped). */
function untilAborted<T>(call: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal) return call;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new CanceledError(undefined, undefined, config));
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort);
    call.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

const injectAdapter: AxiosAdapter = async (config) => {
  const server = current;
  if (!server) {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  const data = config.data as unknown;
  const payload =
    data === undefined || data === null
      ? undefined
      : typeof data === 'string' || Buffer.isBuffer(data)
        ? data
        : JSON.stringify(data);
  let res;
  try {
    res = await untilAborted(
      server.inject({
        method: (config.method ?? 'get').toUpperCase() as 'GET',
        url: pathOf(config),
        headers: headersOf(config),
        payload,
      }),
      config,
    );
  } catch (error) {
    if (error instanceof CanceledError) throw error;
    // A dropped connection at the stand-in is a transport failure for the app.
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, undefined, undefined);
  }
  const text = res.body;
  let body: unknown = text;
  if (config.responseType !== 'text') {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  const response: AxiosResponse = {
    data: body,
    status: res.statusCode,
    statusText: res.statusMessage,
    headers: res.headers as AxiosResponse['headers'],
    config,
  };
  const validate = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
  if (!validate(res.statusCode)) {
    throw new AxiosError(
      `Request failed with status code ${res.statusCode}`,
      res.statusCode >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  }
  return response;
};

/** Installed once for the whole test run (test/setup.ts). */
export function installStandInAdapter(): void {
  axios.defaults.adapter = injectAdapter;
}

/** Starts a fresh stand-in for each test of the calling file; returns a handle to it. */
export function useStandIn(): { readonly server: FastifyInstance; stop(): void } {
  const handle = {
    get server(): FastifyInstance {
      if (!current) throw new Error('stand-in not running');
      return current;
    },
    stop() {
      current = undefined;
    },
  };
  beforeEach(async () => {
    // Loaded here, so that tests that never meet the server don't load it.
    const { buildServer } = require('../devserver/app') as typeof import('../devserver/app');
    current = buildServer({ logger: false });
    await current.ready();
  });
  afterEach(async () => {
    const s = current;
    current = undefined;
    await s?.close();
  });
  return handle;
}
