import DecimalBase from 'decimal.js';
import { makeAutoObservable } from 'mobx';

/** Quantities are typed without a length limit: products keep every digit (the default keeps 20). */
export const Decimal = DecimalBase.clone({ precision: 1000 });
export type Decimal = DecimalBase;

/** The quantity typed into the order page's calculator; it serves the shown total only. */
export class QXDriverAddOderContoller {
  quantity = new Decimal(0);

  constructor() {
    makeAutoObservable(this);
  }

  /** An empty text is 0; anything else is read as a decimal (the field takes digits only). */
  updateNumberOfGoods(text: string): void {
    this.quantity = text === '' || !/^\d+(\.\d+)?$/.test(text) ? new Decimal(0) : new Decimal(text);
  }
}

/** A decimal as the number it is, with at least one digit after the point (100 → "100.0"). */
export function decimalPlaceText(value: Decimal): string {
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
