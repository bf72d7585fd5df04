import type { UpiApp } from './upiApp.types';

// A desktop browser has no UPI app to hand the link to; a phone's browser passes it to the system.
const PHONE = /Android|iPhone|iPad|iPod|Mobile/i;

export const upiApp = {
  isOffered: () => typeof navigator !== 'undefined' && PHONE.test(navigator.userAgent),
  async open(url: string) {
    window.location.assign(url);
  },
} satisfies UpiApp;
