/*
 * Runs the number cases shared from qx_base through the login package's converter, with log
 * printing muted so that conversions leave the test output readable.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../../qx_app_core/log_utils';
import { CONVERTER_NUMBER_CASES } from '../../../qx_base/testing/converter_number_cases';
import { jsonConvert } from './login_json_convert';

describe('the login converter', () => {
  it.each(CONVERTER_NUMBER_CASES)('convert<%s>(%s)', (tag, value, expected) => {
    vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
    expect(jsonConvert.convert(value, tag)).toEqual(expected);
  });
});
