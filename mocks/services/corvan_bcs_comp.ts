// "corvan-bcs-comp": the signed upload policy and signed addresses, a stand-in object-storage
// host under "/mock-oss" on the same origin that takes the multipart POST and serves what it holds,
// and the document recognition, which answers by the object key of the signed address it is given.
import { http, HttpResponse } from 'msw';
import { OCR_SAMPLES, type MockOcrKind } from '../data/certification';
import { fail, ok } from '../envelope';
import { plainBodyObject } from '../request_body';
import { api } from '../service';
import { logRequest, onReset, refill, scenarios } from '../store';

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

/** A photo the recognition reads nothing from (success without data). */
export const OCR_UNREADABLE_KEY = 'driver/ocr/unreadable.jpg';

type OcrAnswer = Record<string, string | null> | null;

const objects = new Map<string, Uint8Array>();
const uploads: MockUpload[] = [];
let signCounter = 0;
const ocrDefaults = new Map<MockOcrKind, OcrAnswer>();
const ocrByKey = new Map<string, Map<MockOcrKind, OcrAnswer>>();

onReset(() => {
  objects.clear();
  objects.set(SEED_OBJECT_KEY, seedBytes());
  uploads.length = 0;
  signCounter = 0;
  ocrDefaults.clear();
  for (const [kind, sample] of Object.entries(OCR_SAMPLES)) ocrDefaults.set(kind as MockOcrKind, { ...sample });
  ocrByKey.clear();
}, {
  name: 'objectStorage',
  save: () => ({ objects, uploads, signCounter, ocrDefaults, ocrByKey }),
  load: (saved) => {
    refill(objects, saved.objects);
    uploads.splice(0, uploads.length, ...saved.uploads);
    signCounter = saved.signCounter;
    refill(ocrDefaults, saved.ocrDefaults);
    refill(ocrByKey, saved.ocrByKey);
  },
});

/** What tests read from this service. */
export const corvanBcsCompStore = {
  get uploads(): readonly MockUpload[] {
    return uploads;
  },
  object(key: string): Uint8Array | undefined {
    return objects.get(key);
  },
  /** What a recognition reads: from the photo under `key`, or from every photo without one; null reads nothing. */
  setOcr(kind: MockOcrKind, answer: OcrAnswer, key?: string): void {
    if (key === undefined) {
      ocrDefaults.set(kind, answer);
      return;
    }
    const answers = ocrByKey.get(key) ?? new Map<MockOcrKind, OcrAnswer>();
    answers.set(kind, answer);
    ocrByKey.set(key, answers);
  },
};

/** The object key of a signed address of the storage host: its path after "/mock-oss/". */
function objectKeyOf(imagesUrl: unknown): string | undefined {
  if (typeof imagesUrl !== 'string') return undefined;
  try {
    const path = new URL(imagesUrl).pathname;
    const at = path.indexOf(`/${MOCK_OSS}/`);
    return at < 0 ? undefined : decodeURIComponent(path.slice(at + MOCK_OSS.length + 2));
  } catch {
    return undefined;
  }
}

function recognise(body: string, kind: (b: Record<string, unknown>) => MockOcrKind): Response {
  const parsed = plainBodyObject(body);
  const key = objectKeyOf(parsed.imagesUrl);
  if (key === undefined) return fail('图片地址不能为空');
  if (key === OCR_UNREADABLE_KEY) return ok(null);
  const which = kind(parsed);
  const answers = ocrByKey.get(key);
  const answer = answers?.has(which) ? answers.get(which) : ocrDefaults.get(which);
  return ok(answer === undefined || answer === null ? null : { ...answer });
}

function hostOf(request: Request): string {
  return `${new URL(request.url).origin}/${MOCK_OSS}`;
}

function record(request: Request, path: string, body: string): void {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const url = new URL(request.url);
  logRequest({ method: request.method, path, query: Object.fromEntries(url.searchParams), headers, body, hasBody: body !== '' });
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
  api('post', 'corvan-bcs-comp/ocrIdCard', ({ record }) => recognise(record.body, (b) => (b.font === false ? 'idBack' : 'idFront'))),
  api('post', 'corvan-bcs-comp/ocrDirverCard', ({ record }) => recognise(record.body, () => 'driver')),
  api('post', 'corvan-bcs-comp/ocrRoadTransportCard', ({ record }) => recognise(record.body, () => 'roadTransport')),
  api('post', 'corvan-bcs-comp/ocrBusinessCard', ({ record }) => recognise(record.body, () => 'business')),
  // "font" false reads the secondary page of a vehicle licence.
  api('post', 'corvan-bcs-comp/ocrTruckCard', ({ record }) => recognise(record.body, (b) => (b.font === false ? 'truckSecondary' : 'truckFront'))),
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
