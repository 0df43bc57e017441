const ADDRESS = /^https?:\/\//i;

/**
 * The header title for a title the web view reported, or null to keep the
 * header as it is: empty titles, titles that are addresses and repeats of the
 * last one shown change nothing.
 */
export function titleToShow(reported: string | null | undefined, lastShown: string): string | null {
  if (!reported || ADDRESS.test(reported) || reported === lastShown) {
    return null;
  }
  return reported;
}
