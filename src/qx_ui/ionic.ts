// The kit's scrolling content with its pull-down refresher and its infinite scroll: what the paged
// lists draw.
import { defineCustomElement as defineContent, IonContent as IonContentElement } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInfiniteScroll, IonInfiniteScroll as IonInfiniteScrollElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineRefresher, IonRefresher as IonRefresherElement } from '@ionic/core/components/ion-refresher.js';
import type * as Kit from '@ionic/react';
import { kitComponent } from './ionic_kit';

/**
 * Each entry pairs a React handler prop with the DOM event the element fires. kitComponent casts
 * its result to the Kit type, so the compiler does not check that this map is complete.
 */
export const IonContent = kitComponent<typeof Kit.IonContent>('ion-content', IonContentElement, defineContent, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});
/**
 * After ionInfinite the handler has to call complete() on the element, or it stays in its loading
 * state.
 */
export const IonInfiniteScroll = kitComponent<typeof Kit.IonInfiniteScroll>('ion-infinite-scroll', IonInfiniteScrollElement, defineInfiniteScroll, { onIonInfinite: 'ionInfinite' });
/**
 * ionRefresh likewise needs complete() on the element to close the refresher.
 */
export const IonRefresher = kitComponent<typeof Kit.IonRefresher>('ion-refresher', IonRefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
