import { useEffect, useState } from 'react';

import { settings } from '../../core/constants/config';
import type { Sound } from '../../core/models/sound';
import { createLogger } from '../../platform/log/logger';
import { getAudioPlatform } from '../../platform/audio';
import { getFileSystem } from '../../platform/files';
import { MessagePlayback } from './message_playback';

const logger = createLogger('player');

/** Where a built-in sound or message is heard: its own address, or the sample sound while it has none. */
function listenAddress(entry: Sound): string {
  return entry.url !== '' ? entry.url : settings().sampleSoundUrl;
}

/** What plays when a built-in entry is listened to: the built-in sounds share one address. */
export function builtInKey(entry: Sound): string {
  return `built-in:${entry.id}`;
}

/** Listens to a built-in sound or message, or stops it when it plays. */
export function listenTo(playback: MessagePlayback | undefined, entry: Sound): void {
  void playback?.toggleAddress(listenAddress(entry), builtInKey(entry));
}

/** A sound screen's one player, opened when the screen comes and closed when it goes. */
export function usePlayback(): { playback: MessagePlayback | undefined; playingPath: string | undefined } {
  const [playingPath, setPlayingPath] = useState<string | undefined>(undefined);
  const [playback, setPlayback] = useState<MessagePlayback | undefined>(undefined);
  useEffect(() => {
    const player = getAudioPlatform().createPlayer();
    const made = new MessagePlayback(player, getFileSystem(), setPlayingPath);
    player.open().then(
      () => setPlayback(made),
      (error: unknown) => logger.info(`❌ Errore init player/recordings: ${String(error)}`),
    );
    return () => {
      void made.stopIfPlaying().then(() => player.close().catch(() => undefined));
    };
  }, []);
  return { playback, playingPath };
}
