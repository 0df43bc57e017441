import { mountHostPanel } from '../host/panel';

declare global {
  interface Window {
    __velmoraPhoneAddress?: (hash: string) => void;
  }
}

const frame = document.getElementById('app') as HTMLIFrameElement;
// The host page's address is the phone's: "/#/channel?channelId=2" opens the phone on that page, and follows it.
window.__velmoraPhoneAddress = hash =>
  window.history.replaceState(null, '', `${window.location.pathname}${hash}`);
frame.src = `/app.html${window.location.hash}`;
mountHostPanel(document.getElementById('panel')!, frame);
