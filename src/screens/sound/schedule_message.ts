import type { Sound } from '../../core/models/sound';
import type { MediaService } from '../../core/services/media_service';
import type { SoundProvider } from '../../providers/SoundProvider';

/** How saving a message ended: sent (the screen closes), or why nothing was sent. */
export type ScheduleOutcome = 'sent' | 'nothingSelected' | 'offline' | 'failed';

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
 * without a device or after any failure of the upload. The lamp's answer is not waited for.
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
    console.log('❌ Nessun dispositivo selezionato: messaggio non inviato');
    return 'failed';
  }
  if (message.url === '' && message.path !== undefined) {
    deps.onUploading(true);
    const url = await deps.media().publish(message.label, message.path);
    deps.onUploading(false);
    if (url === undefined) return 'failed';
    message.url = url;
  }
  void deps.sound.addSound(deviceId, message, { isSpot });
  return 'sent';
}
