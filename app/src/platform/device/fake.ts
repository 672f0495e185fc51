/*
 * Answers with public, changeable values; `info` returns a fresh copy, so editing one answer does
 * not alter the next.
 */
import type { DevicePort } from './port.ts';

export class FakeDevice implements DevicePort {
  constructor(
    public id = '3f2b8c1e-9d4a-4b7e-8f10-2a6c5d9e0b41',
    public description = { model: 'Test phone', system: 'Test OS 1', userAgent: 'FakeAgent/1.0' },
  ) {}

  async deviceId(): Promise<string> {
    return this.id;
  }

  async info(): Promise<{ model: string; system: string; userAgent: string }> {
    return { ...this.description };
  }
}
