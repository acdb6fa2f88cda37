// The kit's list.
import { defineCustomElement as defineList, IonList as IonListElement } from '@ionic/core/components/ion-list.js';
import type * as Kit from '@ionic/react';
import { kitComponent } from './ionic_kit';

/**
 * Without an event map, kitComponent falls back to an empty one and wires no handlers.
 */
export const IonList = kitComponent<typeof Kit.IonList>('ion-list', IonListElement, defineList);
