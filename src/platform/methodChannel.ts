/**
 * A named two-way message channel to host-side code (advertising SDK, launcher icon).
 * Calls go out with `invokeMethod`; the host calls back through the installed handler.
 */
export interface MethodCall {
  method: string;
  arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

export interface MethodChannel {
  readonly name: string;
  /** Answers the host's reply; rejects when the host fails or implements nothing. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export class MissingPluginError extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/**
 * Test double: answers each method from a table (a value or a function), records the
 * calls, and lets a test play the host's callbacks with `deliver`.
 */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: MethodCall[] = [];
  handler: MethodCallHandler | null = null;
  readonly answers = new Map<string, unknown | ((args: unknown) => unknown)>();

  constructor(readonly name: string) {}

  answer(method: string, value: unknown | ((args: unknown) => unknown)): this {
    this.answers.set(method, value);
    return this;
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, arguments: args });
    if (!this.answers.has(method)) throw new MissingPluginError(method, this.name);
    const a = this.answers.get(method);
    return typeof a === 'function' ? await (a as (x: unknown) => unknown)(args) : a;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** Plays a host → app call; ignored while no handler is installed, like a real channel. */
  async deliver(method: string, args?: unknown): Promise<void> {
    await this.handler?.({ method, arguments: args });
  }
}
