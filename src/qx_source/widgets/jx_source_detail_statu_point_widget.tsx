/*
 * Prints a status name after a small fixed gap. The text comes from the caller while `statusColor`
 * derives the colour from `status`, so both arguments must describe the same status.
 */
import type { ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { statusColor } from '../core/jx_source_detail_rules';

/** The status name beside the source number, coloured by the status. */
export function JXSourceDetailStatuPointWidget({ statusName, status }: { statusName: string; status?: string | null }): ReactElement {
  return (
    <span className="jx-source-status" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: QX.size(16) }} />
      <span style={{ color: QXColor.css(statusColor(status)), fontSize: QX.font(28) }}>{statusName}</span>
    </span>
  );
}
