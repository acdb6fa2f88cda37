import axios, { AxiosError, type AxiosInstance } from 'axios';
import { storageAppName } from '../../qx_app_core/app_manager';
import { classifyHttpError } from '../../qx_app_core/http/http_axios';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXUser } from '../../qx_app_core/qx_user';
import { Settings } from '../../qx_app_core/settings';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXFileModel } from './jx_file_model';
import { readLocalFile } from './local_file';
import { OssStrPolicyModel } from './oss_str_policy_model';

export const UPLOAD_SEND_TIMEOUT_MS = 180000;
export const UPLOAD_RECEIVE_TIMEOUT_MS = 120000;
const FAIL_TOAST_MS = 2500;

let client: AxiosInstance | undefined;

/** The storage host's own client: no base address, no interceptors, none of the app's headers. */
function uploadClient(): AxiosInstance {
  client ??= axios.create();
  return client;
}

interface StorageAnswer {
  status: number;
  statusText: string;
}

/**
 * Posts the form with a send time-out until the body is out and a receive time-out after it.
 * A status outside 200–299 is a failure like any other: no answer.
 */
async function postForm(host: string, form: FormData): Promise<StorageAnswer | undefined> {
  const abort = new AbortController();
  let timedOut: 'sendTimeout' | 'receiveTimeout' | undefined;
  const arm = (kind: 'sendTimeout' | 'receiveTimeout', ms: number) =>
    setTimeout(() => {
      timedOut = kind;
      abort.abort();
    }, ms);
  let timer = arm('sendTimeout', UPLOAD_SEND_TIMEOUT_MS);
  let sent = false;
  try {
    const response = await uploadClient().post(host, form, {
      signal: abort.signal,
      onUploadProgress: (event) => {
        if (sent || event.total === undefined || event.loaded < event.total) return;
        sent = true;
        clearTimeout(timer);
        timer = arm('receiveTimeout', UPLOAD_RECEIVE_TIMEOUT_MS);
      },
    });
    return { status: response.status, statusText: response.statusText };
  } catch (error) {
    // Only the kind and the status: the error carries the signed policy and the file.
    const kind = timedOut ?? (error instanceof AxiosError ? classifyHttpError(error) : 'unknown');
    const status = error instanceof AxiosError ? error.response?.status : undefined;
    LogUtils.d(`upload failed: ${kind}${status === undefined ? '' : ` (status ${status})`}`);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

function uploadPhone(): string {
  const phone = QXUser.hasUserInfo ? QXUser.info.phone : undefined;
  return phone === undefined || phone === '' ? Settings.uploadPhonePlaceholder : phone;
}

/** Upload of pictures to the object storage. */
export class JXUpload {
  /** The signed policy, or nothing after one toast. */
  static async ossPolicy(): Promise<OssStrPolicyModel | undefined> {
    const res = await JXRxHttp.get<OssStrPolicyModel>('corvan-bcs-comp/ossPolicy', {
      params: { application: storageAppName().code },
      modelBuilder: OssStrPolicyModel.fromJson,
    });
    // The request helper has shown the message.
    if (!res.success && res.msg !== undefined && res.msg !== '') return undefined;
    const model = res.data;
    if (model === undefined) {
      void DialogUtils.showToast(`获取签名数据为空,${res.msg ?? 'null'}`);
      return undefined;
    }
    if (model.dir === '') {
      void DialogUtils.showToast('签名获取数据异常，目录为空');
      return undefined;
    }
    if (model.host === '') {
      void DialogUtils.showToast('签名获取数据异常，域名为空');
      return undefined;
    }
    return model;
  }

  /** Puts the file into the storage; answers its object key, or nothing after one toast. */
  static async upload(file: JXFileModel): Promise<string | undefined> {
    const policy = await JXUpload.ossPolicy();
    if (policy === undefined) return undefined;
    const key = policy.dir + uploadPhone() + '/' + file.name;
    let part: { blob: Blob; name?: string };
    try {
      part = file.bytes !== undefined ? { blob: new Blob([file.bytes as Uint8Array<ArrayBuffer>]) } : await readLocalFile(file.path);
    } catch (error) {
      LogUtils.e(`upload: file not readable: ${String(error)}`);
      void DialogUtils.showToast('上传失败 (statusCode = null message = null)', { duration: FAIL_TOAST_MS });
      return undefined;
    }
    const form = new FormData();
    form.append('OSSAccessKeyId', policy.accessid);
    form.append('policy', policy.policy);
    form.append('success_action_status', '200');
    form.append('Signature', policy.signature);
    form.append('key', key);
    if (part.name === undefined) form.append('file', part.blob);
    else form.append('file', part.blob, part.name);

    void DialogUtils.netWorkLoading();
    const answer = await postForm(policy.host, form);
    void QXOverlay.dismiss();

    if (answer?.status === 200) {
      void DialogUtils.showToast('上传成功');
      return key;
    }
    const status = answer === undefined ? 'null' : String(answer.status);
    const message = answer === undefined ? 'null' : answer.statusText;
    void DialogUtils.showToast(`上传失败 (statusCode = ${status} message = ${message})`, { duration: FAIL_TOAST_MS });
    return undefined;
  }

  /** The signed address of a stored key, or nothing. */
  static async getUploadUrl(key: string): Promise<string | undefined> {
    const res = await JXRxHttp.get('corvan-bcs-comp/getUploadUrl', { params: { application: storageAppName().code, key } });
    if (!res.success) return undefined;
    const data = res.json?.data;
    return typeof data === 'string' ? data : undefined;
  }
}
