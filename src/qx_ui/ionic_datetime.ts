// The kit's date and time pickers.
import { defineCustomElement as defineDatetime, IonDatetime as IonDatetimeElement } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as definePickerColumnOption, IonPickerColumnOption as IonPickerColumnOptionElement } from '@ionic/core/components/ion-picker-column-option.js';
import { defineCustomElement as definePickerColumn, IonPickerColumn as IonPickerColumnElement } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as definePicker, IonPicker as IonPickerElement } from '@ionic/core/components/ion-picker.js';
import type * as Kit from '@ionic/react';
import { kitComponent } from './ionic_kit';

/**
 * The Kit import is type-only and vanishes at build time, so these wrappers take their typings
 * from the React package without loading it here.
 */
export const IonDatetime = kitComponent<typeof Kit.IonDatetime>('ion-datetime', IonDatetimeElement, defineDatetime, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
/**
 * No event map here: the picker only frames its columns, and a chosen value is reported by the
 * column it belongs to.
 */
export const IonPicker = kitComponent<typeof Kit.IonPicker>('ion-picker', IonPickerElement, definePicker);
/**
 * With several columns, each one fires its own ionChange, so the page has to combine the values
 * itself.
 */
export const IonPickerColumn = kitComponent<typeof Kit.IonPickerColumn>('ion-picker-column', IonPickerColumnElement, definePickerColumn, { onIonChange: 'ionChange' });
export const IonPickerColumnOption = kitComponent<typeof Kit.IonPickerColumnOption>('ion-picker-column-option', IonPickerColumnOptionElement, definePickerColumnOption);
