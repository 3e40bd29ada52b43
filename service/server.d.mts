// Types of the stand-in service for tests written in TypeScript.
export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
  startupMs(): number;
}

export function startService(options?: {
  port?: number;
  host?: string;
  dist?: string;
  /** The /__control paths; by default when TALLYFEN_CONTROL=1. */
  control?: boolean;
}): Promise<RunningService>;
