import type { ReactElement, ReactNode } from 'react';
import type { JXUserPermissionType } from './jx_user_permission_type';
import { QXUserPermission } from './qx_user_permission';

export interface JXUserPermissionWidgetProps {
  children: ReactNode;
  /** Wins over `type`. */
  code?: string;
  type?: JXUserPermissionType;
}

/** Shows its child only with the permission; hidden, it takes no space. Not redrawn by a later load. */
export function JXUserPermissionWidget({ children, code, type }: JXUserPermissionWidgetProps): ReactElement | null {
  const visible = code !== undefined ? QXUserPermission.check(code) : type !== undefined && QXUserPermission.check(type.code);
  return visible ? <>{children}</> : null;
}
