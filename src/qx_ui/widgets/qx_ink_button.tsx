import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';

/** A tappable area with ink feedback. */
export function QXInkButton({
  onTap,
  style,
  children,
  className,
}: {
  onTap?: () => void;
  style?: CSSProperties;
  children?: ReactNode;
  className?: string;
}): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      className={`qx-ink ion-activatable${className === undefined ? '' : ` ${className}`}`}
      style={style}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap?.();
        }
      }}
    >
      {children}
      <IonRippleEffect />
    </div>
  );
}
