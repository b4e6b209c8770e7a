// Relative, so the backend's tests that load the conversation service resolve it too.
import { describeFailure } from '../api/failure';

// Diagnostic lines, each under its bracketed tag ("[Login] syncing"). A line carries codes,
// statuses and messages only: a REST failure holds its request with the `Authorization`
// header, so such an object is written as its facts, never as itself.

type Level = 'log' | 'warn' | 'error';

function carriesRequest(value: object): boolean {
  return 'config' in value || 'request' in value || 'response' in value;
}

function loggable(detail: unknown): unknown {
  return detail !== null && typeof detail === 'object' && carriesRequest(detail) ? describeFailure(detail) : detail;
}

// The backend's tests load this module under plain node, where React Native's flag is not defined.
const inDevelopment = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

function write(level: Level, tag: string, text: string, details: readonly unknown[]): void {
  // A release build keeps warnings and errors only: the progress lines are for development.
  if (level === 'log' && !inDevelopment()) return;
  const head = text === '' ? `[${tag}]` : `[${tag}] ${text}`;
  console[level](head, ...details.map(loggable));
}

export interface Log {
  info(text: string, ...details: unknown[]): void;
  warn(text: string, ...details: unknown[]): void;
  error(text: string, ...details: unknown[]): void;
}

/** The log of one part of the app; an empty text writes the tag alone before the details. */
export function createLog(tag: string): Log {
  return {
    info: (text, ...details) => write('log', tag, text, details),
    warn: (text, ...details) => write('warn', tag, text, details),
    error: (text, ...details) => write('error', tag, text, details),
  };
}
