import { delay, HttpHandler, HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams, type RequestHandler } from 'msw';
import { ok, fail, jsonBody } from './envelope';
import { holdRequest, logRequest, scenarios, sessions, type RecordedRequest } from './store';

type Method = 'get' | 'post' | 'put' | 'delete';

export interface ServiceContext {
  request: Request;
  record: RecordedRequest;
  query: Record<string, string>;
  /** The account of the bearer token (undefined on white-listed paths without one). */
  account: string | undefined;
}

type Resolver = (ctx: ServiceContext) => Response | Promise<Response>;

function normalise(path: string): string {
  return path.replace(/^\/+/, '');
}

async function recordOf(request: Request, path: string): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const body = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.clone().text();
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return {
    method: request.method,
    path,
    query: Object.fromEntries(url.searchParams),
    headers,
    body,
    hasBody: body !== '',
  };
}

async function applyScenario(path: string): Promise<Response | undefined> {
  const scenario = scenarios.get(path);
  if (!scenario) return undefined;
  switch (scenario.kind) {
    case 'fail':
      return fail(scenario.msg ?? '服务异常');
    case 'empty':
      return ok([]);
    case 'code5200':
      return jsonBody({ code: scenario.asText ? '5200' : 5200, msg: scenario.msg ?? '账号已被禁用', success: false, data: null });
    case 'status':
      return new HttpResponse(scenario.body ?? '', { status: scenario.status });
    case 'successText':
      return jsonBody({ code: 200, msg: '操作成功', success: 'true', data: null });
    case 'text':
      return new HttpResponse(scenario.body, { status: 200, headers: { 'Content-Type': scenario.contentType ?? 'text/plain' } });
    case 'networkError':
      return HttpResponse.error();
    case 'delay':
      await delay(scenario.ms);
      return undefined;
    case 'hold':
      await holdRequest(path);
      return undefined;
  }
}

type ApiResolver = HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType>;

/** One back-end path below "/api/"; on its own a plain handler, in `dispatched` one entry of a table. */
class ApiHandler extends HttpHandler {
  constructor(
    readonly method: Method,
    readonly key: string,
    readonly answer: ApiResolver,
  ) {
    super(method.toUpperCase(), new RegExp(`/api/+${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?.*)?$`), answer);
  }
}

/**
 * A handler of one back-end path below "/api/", matched with and without a leading "/".
 * Records the request, applies a scenario set for the path, checks the bearer token unless the path is open.
 */
export function api(method: Method, path: string, resolve: Resolver, options: { open?: boolean } = {}): RequestHandler {
  const key = normalise(path);
  const resolver: ApiResolver = async ({ request }) => {
    const record = await recordOf(request, key);
    logRequest(record);
    const scenario = await applyScenario(key);
    if (scenario) return scenario;
    const auth = request.headers.get('Authorization') ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : auth;
    const account = sessions.get(token);
    if (!options.open && account === undefined) return new HttpResponse(null, { status: 401 });
    return resolve({ request, record, query: record.query, account });
  };
  return new ApiHandler(method, key, resolver);
}

// The request's back-end path: what follows each "/api/" of its address, with the leading "/" dropped.
function apiKeys(url: string): string[] {
  const { pathname } = new URL(url);
  const keys: string[] = [];
  for (let at = pathname.indexOf('/api/'); at >= 0; at = pathname.indexOf('/api/', at + 1)) keys.push(normalise(pathname.slice(at + '/api/'.length)));
  return keys;
}

// The table's one handler. Its match reads the request's path only: the simulated back-end reads no
// cookies, so the cookie store the stock matching walks on every request is left out.
class TableHandler extends HttpHandler {
  constructor(private readonly find: (request: Request) => ApiResolver | undefined) {
    super(/.+/, () => false, (info) => find(info.request)!(info));
  }

  override parse(args: { request: Request }): ReturnType<HttpHandler['parse']> {
    return Promise.resolve({ match: { matches: this.find(args.request) !== undefined, params: {} }, cookies: {} });
  }

  override predicate(args: Parameters<HttpHandler['predicate']>[0]): Promise<boolean> {
    return Promise.resolve(args.parsedResult.match.matches);
  }
}

/**
 * `handlers` with every `api` handler folded into one, which finds a request's path in a table: a
 * request (every script and picture the page loads passes too) is matched once, not by each path.
 * The first handler of a method and path answers, as it would in the list.
 */
export function dispatched(handlers: RequestHandler[]): RequestHandler[] {
  const table = new Map<string, ApiResolver>();
  const others: RequestHandler[] = [];
  let at = -1;
  for (const handler of handlers) {
    if (!(handler instanceof ApiHandler)) {
      others.push(handler);
      continue;
    }
    if (at < 0) at = others.length;
    const entry = `${handler.method.toUpperCase()} ${handler.key}`;
    if (!table.has(entry)) table.set(entry, handler.answer);
  }
  if (at < 0) return others;
  const found = new WeakMap<Request, ApiResolver | null>();
  const find = (request: Request) => {
    let resolver = found.get(request);
    if (resolver === undefined) {
      resolver = null;
      for (const key of apiKeys(request.url)) {
        resolver = table.get(`${request.method.toUpperCase()} ${key}`) ?? null;
        if (resolver) break;
      }
      found.set(request, resolver);
    }
    return resolver ?? undefined;
  };
  const tableHandler = new TableHandler(find);
  return [...others.slice(0, at), tableHandler, ...others.slice(at)];
}
