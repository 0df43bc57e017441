/** The browser run has no hardware back button to listen to. */
export function onHardwareBack(_handler: () => boolean): { remove: () => void } {
  return { remove: () => undefined };
}
