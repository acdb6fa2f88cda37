// The kit's switch.
import { defineCustomElement as defineToggle, IonToggle as IonToggleElement } from '@ionic/core/components/ion-toggle.js';
import type * as Kit from '@ionic/react';
import { kitComponent } from './ionic_kit';

/**
 * ionChange carries the new state in detail.checked; focus and blur are mapped separately and say
 * nothing about it.
 */
export const IonToggle = kitComponent<typeof Kit.IonToggle>('ion-toggle', IonToggleElement, defineToggle, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
