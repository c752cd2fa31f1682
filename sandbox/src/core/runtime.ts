/** What one running sandbox holds: the wallet, the recorder and whatever tests have scripted. */
import { Recorder } from './recorder';
import { seedState } from './seed';
import type { AuthMethod, SandboxState } from './state';

export type ScriptedReply = { status: number; contentType: string; text: string };

export class Runtime {
  state: SandboxState;
  readonly recorder = new Recorder();
  readonly scripted = new Map<string, ScriptedReply[]>();
  readonly delays = new Map<string, number[]>();
  /** Calls carried out, then answered with these instead of their own envelopes. */
  readonly carriedReplies = new Map<string, ScriptedReply[]>();
  /** Calls carried out at once whose answers leave this much later. */
  readonly lateReplies = new Map<string, number[]>();
  /** A latency added to every API call that has no delay of its own (benchmarks). */
  everyCallDelayMs = 0;
  nextAuthMethod: AuthMethod | null = null;

  constructor(readonly clock: () => Date) {
    this.state = seedState(clock());
  }

  reset(): void {
    this.state = seedState(this.clock());
    this.recorder.clear();
    this.scripted.clear();
    this.delays.clear();
    this.carriedReplies.clear();
    this.lateReplies.clear();
    this.everyCallDelayMs = 0;
    this.nextAuthMethod = null;
  }

  takeScripted(path: string): ScriptedReply | undefined {
    return this.takeFrom(this.scripted, path);
  }

  takeDelay(path: string): number | undefined {
    return (
      this.takeFrom(this.delays, path) ?? (this.everyCallDelayMs > 0 ? this.everyCallDelayMs : undefined)
    );
  }

  takeCarriedReply(path: string): ScriptedReply | undefined {
    return this.takeFrom(this.carriedReplies, path);
  }

  takeLateReply(path: string): number | undefined {
    return this.takeFrom(this.lateReplies, path);
  }

  private takeFrom<T>(queues: Map<string, T[]>, path: string): T | undefined {
    const queue = queues.get(path);
    const item = queue?.shift();
    if (queue && queue.length === 0) queues.delete(path);
    return item;
  }
}
