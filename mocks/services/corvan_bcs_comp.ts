// "corvan-bcs-comp": the signed upload policy and signed addresses, and a stand-in object-storage
// host under "/mock-oss" on the same origin that takes the multipart POST and serves what it holds.
import { http, HttpResponse } from 'msw';
import { ok } from '../envelope';
import { api } from '../service';
import { onReset, requests, scenarios } from '../store';

/** Scenario key of the storage host (`mockBackend.set('mock-oss', {kind: 'status', status: 403})`). */
export const MOCK_OSS = 'mock-oss';

export interface MockUpload {
  /** Field names in the order the form sent them. */
  fields: string[];
  values: Record<string, string>;
  fileName: string | undefined;
  fileBytes: Uint8Array;
}

// An 8 × 8 checked PNG, held under a seed key.
const SEED_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAHElEQVR4nGP4////f9HM//9x0Qz4JEGAYViYAACN/s8Bhfg6nQAAAABJRU5ErkJggg==';
export const SEED_OBJECT_KEY = 'driver/13800138000/seed.png';

function seedBytes(): Uint8Array {
  const text = atob(SEED_PNG);
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

const objects = new Map<string, Uint8Array>();
const uploads: MockUpload[] = [];
let signCounter = 0;

onReset(() => {
  objects.clear();
  objects.set(SEED_OBJECT_KEY, seedBytes());
  uploads.length = 0;
  signCounter = 0;
});

/** What tests read from this service. */
export const corvanBcsCompStore = {
  get uploads(): readonly MockUpload[] {
    return uploads;
  },
  object(key: string): Uint8Array | undefined {
    return objects.get(key);
  },
};

function hostOf(request: Request): string {
  return `${new URL(request.url).origin}/${MOCK_OSS}`;
}

function record(request: Request, path: string, body: string): void {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const url = new URL(request.url);
  requests.push({ method: request.method, path, query: Object.fromEntries(url.searchParams), headers, body, hasBody: body !== '' });
}

function storageScenario(): Response | undefined {
  const scenario = scenarios.get(MOCK_OSS);
  if (scenario?.kind === 'status') {
    return new HttpResponse(scenario.body ?? null, { status: scenario.status, statusText: scenario.status === 204 ? 'No Content' : 'Forbidden' });
  }
  if (scenario?.kind === 'networkError') return HttpResponse.error();
  return undefined;
}

const POST_PATH = new RegExp(`/${MOCK_OSS}/?$`);
const GET_PATH = new RegExp(`/${MOCK_OSS}/(.+)$`);

export const corvanBcsCompHandlers = [
  // Uploads may be made before login: the policy is answered without a token.
  api(
    'get',
    'corvan-bcs-comp/ossPolicy',
    ({ request, query }) =>
      ok({
        accessid: 'LTAI5tMockAccessId',
        policy: btoa(JSON.stringify({ expiration: '2099-12-31T00:00:00Z', application: query.application ?? '' })),
        signature: 'mock-signature-' + (query.application ?? ''),
        dir: 'driver/',
        host: hostOf(request),
        expire: '4102358400',
      }),
    { open: true },
  ),
  api('get', 'corvan-bcs-comp/getUploadUrl', ({ request, query }) => {
    signCounter += 1;
    const key = query.key ?? '';
    return ok(`${hostOf(request)}/${key}?Expires=${4102358400 + signCounter}&Signature=sig${signCounter}`);
  }),
  http.post(POST_PATH, async ({ request }) => {
    const text = await request.clone().text();
    record(request, MOCK_OSS, text);
    const scenario = storageScenario();
    if (scenario) return scenario;
    const form = await request.formData();
    const upload: MockUpload = { fields: [], values: {}, fileName: undefined, fileBytes: new Uint8Array() };
    for (const [name, value] of form.entries()) {
      upload.fields.push(name);
      if (typeof value === 'string') upload.values[name] = value;
      else {
        upload.fileName = value.name;
        upload.fileBytes = new Uint8Array(await value.arrayBuffer());
      }
    }
    uploads.push(upload);
    const key = upload.values.key;
    if (key !== undefined) objects.set(key, upload.fileBytes);
    return new HttpResponse(null, { status: 200, statusText: 'OK' });
  }),
  http.get(GET_PATH, ({ request }) => {
    const key = decodeURIComponent(GET_PATH.exec(new URL(request.url).pathname)?.[1] ?? '');
    record(request, `${MOCK_OSS}/${key}`, '');
    const bytes = objects.get(key);
    if (bytes === undefined) return new HttpResponse(null, { status: 404, statusText: 'Not Found' });
    return new HttpResponse(bytes.slice().buffer, {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' },
    });
  }),
];
