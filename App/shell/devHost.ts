/** On devices the development host is the build setting. */
export interface DevHostOverride {
  host: string;
  protocol: 'http:' | 'https:';
}

export function getDevHostOverride(): DevHostOverride | null {
  return null;
}
