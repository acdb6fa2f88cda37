// The platform kit set up once, before the first of its components draws, and its React wrappers
// built from one element each (the kit's React package carries every component and its own
// navigation): a page loads only the elements it draws.
import { initialize } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// As the kit's React set-up does: this build of the elements has no hydration to wait for.
if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
initialize({ mode: 'md', animated: true });

/** A React wrapper of one kit element, as the kit's React package builds it, typed as the package's own. */
export function kitComponent<T>(tagName: string, elementClass: typeof HTMLElement, defineCustomElement: () => void, events: Record<string, string> = {}): T {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as unknown as T;
}
