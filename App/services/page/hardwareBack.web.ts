import { EXIT_APP_EVENT, HARDWARE_BACK_EVENT } from '../../shell/hostContract';

type Handler = () => boolean;
const handlers: { handler: Handler }[] = [];

/**
 * The platform's back in the browser run, pressed from the host panel: the
 * newest handler is asked first, as on Android; when none uses the press the
 * app is left.
 */
export function onHardwareBack(handler: Handler): { remove: () => void } {
  const entry = { handler };
  handlers.push(entry);
  return {
    remove: () => {
      const index = handlers.indexOf(entry);
      if (index >= 0) {
        handlers.splice(index, 1);
      }
    },
  };
}

export function exitApp(): void {
  window.dispatchEvent(new Event(EXIT_APP_EVENT));
}

function pressBack(): void {
  for (const { handler } of [...handlers].reverse()) {
    if (handler()) {
      return;
    }
  }
  exitApp();
}

window.addEventListener(HARDWARE_BACK_EVENT, pressBack);
