import type { AudioPlayer, AudioSource } from 'expo-audio';
import { processHolder } from '../process_holder';
import type { NotificationSound } from './types';

type AudioSdk = typeof import('expo-audio');

/** The audio module, loaded on first use: it looks for its native half as it loads. */
function loadAudioSdk(): AudioSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: an import would look for the native half at start
  return require('expo-audio') as AudioSdk;
}

/** The bundled chime: the two notes the web plays, as a short WAV file. */
function bundledChime(): AudioSource {
  // The bundler takes an asset only through a literal require.
  return require('../../assets/notification_chime.wav') as AudioSource;
}

const notPlayed = (error: unknown) => console.warn(`NotificationSound: not played: ${String(error)}`);

/**
 * The banner's chime on phones, through expo-audio: one player for the process, made at the first
 * sound, rewound and played for each banner. It mixes with other audio and follows the silent
 * switch; a device that cannot play it stays silent.
 */
export class NativeNotificationSound implements NotificationSound {
  private _player: AudioPlayer | undefined;

  constructor(
    private readonly _audio: () => AudioSdk = loadAudioSdk,
    private readonly _chime: () => AudioSource = bundledChime,
  ) {}

  play(): void {
    try {
      const player = (this._player ??= this._preparedPlayer());
      player.seekTo(0).then(() => player.play(), notPlayed);
    } catch (error) {
      notPlayed(error);
    }
  }

  private _preparedPlayer(): AudioPlayer {
    const audio = this._audio();
    audio
      .setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' })
      .catch((error: unknown) => console.warn(`NotificationSound: audio mode not set: ${String(error)}`));
    return audio.createAudioPlayer(this._chime());
  }
}

const holder = processHolder<NotificationSound>(() => new NativeNotificationSound());

/** The process-wide notification sound. */
export const notificationSound = holder.get;
export const setNotificationSound = holder.set;
