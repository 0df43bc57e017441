/**
 * Runtime adjustments made once, before the root registers.
 *
 * Debugging tools may wrap XMLHttpRequest and keep the platform's own as
 * `originalXMLHttpRequest`; requests go through the platform's own again.
 *
 * The global Blob type is deliberately kept: React Native's fetch decided at
 * load that blobs are supported and reads every response body through Blob,
 * so removing it makes every request fail.
 */
export function prepareRuntime(): void {
  const runtime = globalThis as { XMLHttpRequest?: unknown; originalXMLHttpRequest?: unknown };
  if (runtime.originalXMLHttpRequest) {
    runtime.XMLHttpRequest = runtime.originalXMLHttpRequest;
  }
}
