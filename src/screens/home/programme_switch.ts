import { Event } from '../../core/models/event';
import type { StoppedProgrammes } from '../../core/services/stopped_programmes';
import { createLogger } from '../../platform/log/logger';
import { getClock, type CancelTimer, type Clock } from '../../platform/clock';
import { getSecureRandom } from '../../platform/random';
import { ChangeNotifier } from '../../providers/change_notifier';
import type { EventProvider } from '../../providers/EventProvider';

const logger = createLogger('home');

/** How long the switch shows the carer's choice without the device confirming it. */
export const SWITCH_ANSWER_TIMEOUT_MS = 5000;

type SwitchedHolder = Pick<EventProvider, 'currentEvent' | 'setCurrentEvent' | 'loadCurrentEvent' | 'addListener'>;

interface Pending {
  /** The device's programme when the carer switched: any answer replaces it. */
  reported: Event | null;
  /** What was sent, once built: the programme the device holds once it has taken the switch. */
  sent: Event | null;
  /** What the switch shows meanwhile: the programme with its active flag flipped. */
  shown: Event;
  cancel: CancelTimer;
}

/** Who did not answer: the lamp behind a working channel, or the service the channel could not reach. */
type NoAnswerReason = 'lamp' | 'service';

export interface ProgrammeSwitchOptions {
  clock?: Clock;
  /** Whether the control channel is open now: without it the lamp could not have been asked. */
  isConnected: () => boolean;
  /** Called when the device did not answer in time and the switch went back. */
  onNoAnswer: (reason: NoAnswerReason) => void;
  /**
   * What Off stopped, per lamp: Off sends a blank programme, so the one it replaced is kept for On to
   * bring back while the lamp still holds that blank, even after a restart.
   */
  stopped: StoppedProgrammes;
}

/**
 * The on/off switch of one area's current programme. A switch moves at once; the device's answer then
 * decides. When no answer comes in time, the switch goes back to what the device last reported and the
 * carer is told, so a light that is still on never shows as off.
 */
export class ProgrammeSwitch extends ChangeNotifier {
  private pending: Pending | null = null;
  private sending: Promise<void> = Promise.resolve();
  private readonly clock: Clock;

  constructor(
    private readonly holder: SwitchedHolder,
    private readonly options: ProgrammeSwitchOptions,
  ) {
    super();
    this.clock = options.clock ?? getClock();
  }

  /** Follows the device's answers while the screen shows the switch; returns what stops it. */
  attach(): () => void {
    const stop = this.holder.addListener(this.onHolderChange);
    return () => {
      stop();
      this.pending?.cancel();
      this.pending = null;
    };
  }

  /** On when the shown programme plays now: it has its times, today, now within them, its flag clear. */
  isOn(now: Date = new Date(this.clock.now())): boolean {
    return this.shown?.isActiveNow(now) ?? false;
  }

  get waitingForDevice(): boolean {
    return this.pending !== null;
  }

  /**
   * Sends a basic programme with the shown flag inverted, asks for the device's programme again, and shows
   * the flip at once. On after this phone's Off sends back the programme Off stopped instead. Without a
   * known programme it does nothing; without a device nothing is sent.
   */
  async toggle(deviceId: string | undefined): Promise<void> {
    const base = this.shown;
    if (!base || deviceId === undefined) return;
    const shown = base.copy();
    shown.isActive = !base.isActive;
    const previous = this.pending;
    previous?.cancel();
    const reported = this.holder.currentEvent;
    const pending: Pending = {
      reported,
      sent: null,
      shown,
      cancel: this.clock.after(SWITCH_ANSWER_TIMEOUT_MS, () => this.giveUp(shown)),
    };
    this.pending = pending;
    this.notifyListeners();
    // A quick second tap builds on what the first sent, so it waits for the first to be built and sent.
    const send = this.sending.then(async () => {
      const sent = await this.switched(deviceId, shown.isActive, base, previous?.sent ?? reported);
      pending.sent = sent;
      await this.holder.setCurrentEvent(deviceId, sent);
    });
    this.sending = send;
    await send;
    await this.holder.loadCurrentEvent(deviceId);
  }

  /** The programme to send for a switch of `base` on a lamp holding `onLamp`, keeping what an Off stops. */
  private async switched(deviceId: string, isActive: boolean, base: Event, onLamp: Event | null): Promise<Event> {
    // The flag is sent inverted: clear switches on.
    if (!isActive && onLamp) {
      const stopped = await this.options.stopped.of(deviceId);
      if (stopped && onLamp.id === stopped.offId) {
        const restored = stopped.programme.copy();
        restored.isActive = isActive;
        return restored;
      }
    }
    // The programme's own intensity goes along: an entry without one reads as 0 %, a lamp switched on dark.
    const blank = new Event({
      id: getSecureRandom().uuidV4(),
      label: '',
      type: 'basic',
      isActive,
      intensity: base.intensity,
    });
    if (isActive && onLamp) await this.options.stopped.keep(deviceId, { offId: blank.id, programme: onLamp });
    return blank;
  }

  private get shown(): Event | null {
    return this.pending?.shown ?? this.holder.currentEvent;
  }

  private readonly onHolderChange = (): void => {
    const pending = this.pending;
    if (!pending || this.holder.currentEvent === pending.reported) return;
    pending.cancel();
    this.pending = null;
    this.notifyListeners();
  };

  private giveUp(shown: Event): void {
    if (this.pending?.shown !== shown) return;
    this.pending = null;
    logger.info('❌ Il dispositivo non ha risposto al cambio di programma');
    this.notifyListeners();
    this.options.onNoAnswer(this.options.isConnected() ? 'lamp' : 'service');
  }
}
