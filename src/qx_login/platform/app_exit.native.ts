/*
 * Closes the app through Capacitor's App plugin; appExit loads this on native Android.
 */
import { App } from '@capacitor/app';
import type { AppExit } from './app_exit';

export const nativeAppExit: AppExit = {
  exit: () => App.exitApp(),
};
