import type { Hono } from 'hono';

export function registerConsultApi(_app: Hono): void {}
