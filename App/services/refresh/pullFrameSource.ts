import type { ImageURISource } from 'react-native';

/** Frame i of the pull animation: a picture the host app carries among its own resources. */
export function pullFrameSource(i: number): ImageURISource {
  return { uri: `vel_pull_refresh_frame${i}` };
}
