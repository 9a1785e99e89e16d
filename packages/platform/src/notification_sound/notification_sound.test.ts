/*
 * Drives the phone's chime player with a fake audio module that writes its calls into one ordered
 * list, so order and repetition can both be asserted. The fake is injected through the constructor
 * and no native module is loaded. The last test leaves the player aside and reads the header of
 * the bundled WAV.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { NativeNotificationSound } from './notification_sound';

type AudioSdk = ReturnType<NonNullable<ConstructorParameters<typeof NativeNotificationSound>[0]>>;

/** The calls the sound makes of expo-audio, in order; a player plays after its rewind settles. */
function fakeAudio(options: { failCreate?: boolean } = {}) {
  const calls: string[] = [];
  const sdk = {
    // An async body runs at once up to its first await, so the entry is added at the moment of the
    // call and the list keeps call order.
    setAudioModeAsync: async (mode: object) => void calls.push(`mode ${JSON.stringify(mode)}`),
    createAudioPlayer: (source: unknown) => {
      if (options.failCreate) throw new Error('no audio output');
      calls.push(`create ${String(source)}`);
      return {
        seekTo: async (seconds: number) => void calls.push(`seek ${seconds}`),
        play: () => calls.push('play'),
      };
    },
  };
  return { sdk: sdk as unknown as AudioSdk, calls };
}

/**
 * The player starts in a promise callback after the rewind; a zero timeout runs once those
 * callbacks are done, so `play` is already listed.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeNotificationSound', () => {
  it('makes one player of the bundled chime and rewinds and plays it for every banner', async () => {
    const { sdk, calls } = fakeAudio();
    const sound = new NativeNotificationSound(
      () => sdk,
      () => 'chime.wav',
    );
    sound.play();
    await flush();
    sound.play();
    await flush();
    expect(calls).toEqual([
      'mode {"playsInSilentMode":false,"interruptionMode":"mixWithOthers"}',
      'create chime.wav',
      'seek 0',
      'play',
      'seek 0',
      'play',
    ]);
  });

  it('stays silent, with a warning, where no player can be made', () => {
    const { sdk } = fakeAudio({ failCreate: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => new NativeNotificationSound(() => sdk).play()).not.toThrow();
    expect(warn).toHaveBeenCalledWith('NotificationSound: not played: Error: no audio output');
    warn.mockRestore();
  });

  it('bundles a short chime: 16-bit mono PCM WAV under half a second', () => {
    const wav = readFileSync(path.join(__dirname, '..', '..', 'assets', 'notification_chime.wav'));
    expect(wav.toString('ascii', 0, 4) + wav.toString('ascii', 8, 12)).toBe('RIFFWAVE');
    const [format, channels, rate, bits] = [
      wav.readUInt16LE(20),
      wav.readUInt16LE(22),
      wav.readUInt32LE(24),
      wav.readUInt16LE(34),
    ];
    expect({ format, channels, bits }).toEqual({ format: 1, channels: 1, bits: 16 });
    // Bytes 40 to 43 hold the data size when the header is the plain 44 bytes. A 16-bit mono
    // sample takes 2 bytes: 26460 bytes at 44100 Hz give 0.3 s.
    const seconds = wav.readUInt32LE(40) / (rate * 2);
    expect(seconds).toBeGreaterThan(0.2);
    expect(seconds).toBeLessThan(0.5);
  });
});
