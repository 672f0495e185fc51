/**
 * Test-mode fault injection: a rule makes the next `times` requests to a path wait `delay_ms`
 * and/or fail with `status` (body `{code, msg}`). A path ending in "*" matches by prefix.
 * Rules are checked in the order they were added; a used-up rule disappears.
 */
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { errorResponse } from './api_error.ts';
import type { AppEnv } from './app_env.ts';

export interface FaultRule {
  path: string;
  /** Absent: only delay, then answer normally. */
  status?: number;
  /** Requests left that the rule applies to. */
  times: number;
  delay_ms: number;
}

export class FaultInjector {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** Finds the first rule for the path and uses up one of its times. */
  take(path: string): FaultRule | undefined {
    const rule = this.rules.find((candidate) => matches(candidate.path, path));
    if (!rule) return undefined;
    rule.times -= 1;
    if (rule.times <= 0) this.rules = this.rules.filter((other) => other !== rule);
    return { ...rule };
  }

  middleware(): MiddlewareHandler<AppEnv> {
    return async (c, next) => {
      const rule = this.take(c.req.path);
      if (!rule) return next();
      if (rule.delay_ms > 0) await new Promise((done) => setTimeout(done, rule.delay_ms));
      if (rule.status === undefined) return next();
      return errorResponse(c, rule.status as ContentfulStatusCode, 'Injected fault');
    };
  }
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}
