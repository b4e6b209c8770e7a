// The web build plays no sounds: every operation resolves at once and does nothing.
export type SoundName = 'messageSent' | 'messageReceived' | 'notification';

export class SoundService {
  pool = new Map<SoundName, never>();
  ready = false;

  async init(): Promise<void> {}

  async play(_name: SoundName): Promise<void> {}

  async unload(): Promise<void> {}
}

export const soundService = new SoundService();
