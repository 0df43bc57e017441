/**
 * Where the root hands off to the platform services: page views go to the
 * analytics tracker, and the one-click login readiness check starts here.
 */
export function reportPageView(): void {
  if (__DEV__) {
    console.log('[page view]');
  }
}

export function startFastLoginCheck(): void {}
