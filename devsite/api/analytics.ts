import type { Hono } from 'hono';

export function registerAnalyticsApi(_app: Hono): void {}
