import type { Sound } from '../../core/models/sound';
import type { MediaService } from '../../core/services/media_service';
import { createLogger } from '../../platform/log/logger';
import type { SoundProvider } from '../../providers/SoundProvider';

const logger = createLogger('messages');

/**
 * How saving a message ended: sent (the screen closes), or why it was not: nothing chosen, offline, the
 * upload failed (`failed`), or the lamp did not get the entry (`notSent`).
 */
export type ScheduleOutcome = 'sent' | 'nothingSelected' | 'offline' | 'failed' | 'notSent';

export interface ScheduleDeps {
  isOnline: () => Promise<boolean>;
  deviceId: string | undefined;
  media: () => MediaService;
  sound: Pick<SoundProvider, 'addSound'>;
  /** Shown while the recording goes to the media store. */
  onUploading: (uploading: boolean) => void;
}

/**
 * Puts a message into the lamp's programme: a recording is first uploaded (presign, upload, persist) and
 * its permanent address becomes the entry's; a preset goes with its empty address. Nothing is sent
 * without a device or after any failure of the upload; it is sent only once the entry reached the lamp.
 */
export async function scheduleMessage(
  message: Sound | undefined,
  isSpot: boolean,
  deps: ScheduleDeps,
): Promise<ScheduleOutcome> {
  if (!message) return 'nothingSelected';
  if (!(await deps.isOnline())) return 'offline';
  const { deviceId } = deps;
  if (deviceId === undefined) {
    logger.info('❌ Nessun dispositivo selezionato: messaggio non inviato');
    return 'failed';
  }
  if (message.url === '' && message.path !== undefined) {
    deps.onUploading(true);
    const url = await deps.media().publish(message.label, message.path);
    deps.onUploading(false);
    if (url === undefined) return 'failed';
    message.url = url;
  }
  return (await deps.sound.addSound(deviceId, message, { isSpot })) ? 'sent' : 'notSent';
}
