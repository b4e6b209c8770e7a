/*
 * Exercises the sound service against a mocked audio module, from preparation through playing to
 * release, including failures and a missing module. The mock players gather in `createdPlayers` in
 * creation order, which follows the order of the sounds, so an index identifies a sound and the
 * length tells how many preparations got through. The counts start from zero, so that list must be
 * empty when a test begins.
 */
import * as Audio from 'expo-audio';

import { createdPlayers } from '@/tests/mocks/device';

import { SoundService } from './sound';

const audio = jest.mocked(Audio);
const newService = () => new SoundService(Audio);

describe('SoundService', () => {
  it('init sets a silent-mode- and background-respecting audio mode and one full-volume player per sound', async () => {
    const service = newService();
    await service.init();
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: false,
      shouldPlayInBackground: false,
    });
    expect([...service.pool.keys()]).toEqual(['messageSent', 'messageReceived', 'notification']);
    expect(createdPlayers.map((p) => p.volume)).toEqual([1, 1, 1]);
    expect(service.ready).toBe(true);

    // Returns at the `ready` check, which is why the count below stays at three.
    await service.init();
    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(3);
  });

  it('play before init prepares the players, then rewinds and starts that sound', async () => {
    const service = newService();
    await service.play('notification');
    // The pool is typed with the real player; the cast exposes the mock's recorded calls.
    const player = service.pool.get('notification') as unknown as (typeof createdPlayers)[number];
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(createdPlayers.filter((p) => p.play.mock.calls.length > 0)).toHaveLength(1);
  });

  it('two quick plays of one sound restart the same player', async () => {
    const service = newService();
    await service.init();
    await Promise.all([service.play('messageSent'), service.play('messageSent')]);
    const [sent] = createdPlayers;
    expect(sent.seekTo).toHaveBeenCalledTimes(2);
    expect(sent.play).toHaveBeenCalledTimes(2);
    expect(createdPlayers).toHaveLength(3);
  });

  it('plays during a running init leave no player unreleased', async () => {
    const service = newService();
    // Neither play finds the service ready, so both start `init` and wait for the audio mode. The
    // first to resume creates three players with no await in between, and the second then sees
    // `ready` and stops. Without that second check there would be six.
    await Promise.all([service.play('messageSent'), service.play('messageReceived')]);
    expect(createdPlayers).toHaveLength(3);
  });

  it('unload releases every player; a later play prepares them again', async () => {
    const service = newService();
    await service.init();
    await service.unload();
    expect(createdPlayers.every((p) => p.remove.mock.calls.length === 1)).toBe(true);
    expect(service.pool.size).toBe(0);
    expect(service.ready).toBe(false);

    await service.play('messageReceived');
    // Three released players plus three new ones; index 4 is the second of the new set,
    // `messageReceived`.
    expect(createdPlayers).toHaveLength(6);
    expect(createdPlayers[4].play).toHaveBeenCalled();
  });

  // Both arrangements fail a single call, so the `init` started by the later `play` meets working
  // mocks.
  it.each([
    ['the audio mode fails', () => audio.setAudioModeAsync.mockRejectedValueOnce(new Error('mode'))],
    [
      'a file cannot be loaded',
      () =>
        audio.createAudioPlayer.mockImplementationOnce(() => {
          throw new Error('missing file');
        }),
    ],
  ])('stays silent and not ready when %s, then recovers on the next play', async (_c, arrange) => {
    arrange();
    const service = newService();
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.ready).toBe(false);
    await expect(service.play('notification')).resolves.toBeUndefined();
    expect(service.ready).toBe(true);
  });

  it('swallows a playback error', async () => {
    const service = newService();
    await service.init();
    // Index 2 is the `notification` player. The rejected rewind skips the start of playback and
    // must not reach the caller.
    createdPlayers[2].seekTo.mockRejectedValueOnce(new Error('decoder'));
    await expect(service.play('notification')).resolves.toBeUndefined();
  });

  it('does nothing at all without an audio facility', async () => {
    // The null has to be explicit: leaving the argument out would make the constructor load the
    // module itself.
    const service = new SoundService(null);
    await service.init();
    await service.play('notification');
    await service.unload();
    expect(audio.setAudioModeAsync).not.toHaveBeenCalled();
    expect(audio.createAudioPlayer).not.toHaveBeenCalled();
  });
});
