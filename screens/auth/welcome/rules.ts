import type { PublicStats } from '@/shared';
import { Colors } from '@/theme';

/** Real filled missions plus the day's demo listings; "—" while the statistics are not available. */
export function welcomeCounterText(stats: PublicStats | undefined, demoTaken: number): string {
  return stats ? String(stats.filledCount + demoTaken) : '—';
}

export interface BubbleSpec {
  size: number;
  /** Centre in the hero's coordinates. */
  x: number;
  y: number;
  color: string;
  driftX: number;
  driftY: number;
  period: number;
  delay: number;
}

export function bubbleSpecs(windowWidth: number): BubbleSpec[] {
  return [
    { size: 300, x: windowWidth - 80, y: 20, color: Colors.veil.haloFaint, driftX: 14, driftY: 18, period: 6200, delay: 700 },
    { size: 190, x: windowWidth - 100, y: 200, color: Colors.veil.haloSoft, driftX: 20, driftY: 12, period: 7800, delay: 1100 },
    { size: 150, x: 20, y: 90, color: Colors.veil.haloTint, driftX: 16, driftY: 14, period: 5500, delay: 900 },
  ];
}

export type BubbleChannel = 'x' | 'y' | 'scale' | 'opacity';

export interface LoopTiming {
  channel: BubbleChannel;
  period: number;
  delay: number;
}

/** The four independent loops of one bubble, in whole milliseconds. */
export function bubbleLoops({ period, delay }: Pick<BubbleSpec, 'period' | 'delay'>): LoopTiming[] {
  return [
    { channel: 'x', period: Math.round(period), delay: Math.round(delay) },
    { channel: 'y', period: Math.round(1.3 * period), delay: Math.round(delay + 0.25 * period) },
    { channel: 'scale', period: Math.round(1.6 * period), delay: Math.round(delay + 400) },
    { channel: 'opacity', period: Math.round(2.4 * period), delay: Math.round(delay + 200) },
  ];
}

/** sin(2πt) sampled at t = 0, 0.125, …, 1; the loops interpolate linearly between these. */
export const SINE_INPUT = [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1];
export const SINE_OUTPUT = SINE_INPUT.map((t) => Math.sin(2 * Math.PI * t));

/** Output range of a channel: offset = drift × s, scale = 1 + 0.1 s, opacity = 0.8 + 0.2 s. */
export function channelRange(channel: BubbleChannel, bubble: Pick<BubbleSpec, 'driftX' | 'driftY'>): number[] {
  switch (channel) {
    case 'x':
      return SINE_OUTPUT.map((s) => bubble.driftX * s);
    case 'y':
      return SINE_OUTPUT.map((s) => bubble.driftY * s);
    case 'scale':
      return SINE_OUTPUT.map((s) => 1 + 0.1 * s);
    case 'opacity':
      return SINE_OUTPUT.map((s) => 0.8 + 0.2 * s);
  }
}
