/**
 * In the browser the phone frame has no real screen shape to go by; the host
 * panel's IPHONEX flag is the only source.
 */
export function isTallNotchedScreen(): boolean {
  return false;
}
