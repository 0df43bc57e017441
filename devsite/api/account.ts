import type { Hono } from 'hono';

export function registerAccountApi(_app: Hono): void {}
