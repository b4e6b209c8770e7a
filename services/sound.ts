// The app's three short sounds. Sound is a nicety: every failure ends in silence.
import type { AudioPlayer } from 'expo-audio';

export type SoundName = 'messageSent' | 'messageReceived' | 'notification';

type AudioModule = typeof import('expo-audio');

// Looked up once: a build without the native audio module must still start.
function loadAudio(): AudioModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('expo-audio') as AudioModule;
    return typeof mod?.createAudioPlayer === 'function' ? mod : null;
  } catch {
    return null;
  }
}

const SOURCES: readonly (readonly [SoundName, number])[] = [
  ['messageSent', require('../assets/sounds/message_sent.wav')],
  ['messageReceived', require('../assets/sounds/message_received.wav')],
  ['notification', require('../assets/sounds/notification.wav')],
];

export class SoundService {
  pool = new Map<SoundName, AudioPlayer>();
  ready = false;

  constructor(private readonly audio: AudioModule | null = loadAudio()) {}

  async init(): Promise<void> {
    const audio = this.audio;
    if (this.ready || !audio) return;
    try {
      await audio.setAudioModeAsync({ playsInSilentMode: false, shouldPlayInBackground: false });
      // Another preparation finished while the audio mode was being set.
      if (this.ready) return;
      for (const [name, source] of SOURCES) {
        // Players left by an earlier failed preparation are replaced, not orphaned.
        this.pool.get(name)?.remove();
        const player = audio.createAudioPlayer(source);
        player.volume = 1;
        this.pool.set(name, player);
      }
      this.ready = true;
    } catch {
      // Stay not ready; the next play tries again.
    }
  }

  async play(name: SoundName): Promise<void> {
    if (!this.audio) return;
    try {
      if (!this.ready) await this.init();
      const player = this.pool.get(name);
      if (!player) return;
      // Rewinding first makes a quick second play restart the sound instead of overlapping.
      await player.seekTo(0);
      player.play();
    } catch {
      // Silence is the fallback.
    }
  }

  async unload(): Promise<void> {
    if (!this.audio) return;
    this.pool.forEach((player) => {
      try {
        player.remove();
      } catch {
        // A player that fails to release is dropped all the same.
      }
    });
    this.pool.clear();
    this.ready = false;
  }
}

export const soundService = new SoundService();
