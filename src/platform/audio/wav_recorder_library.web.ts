// The browser's WAV recording library and its encoder, one chunk fetched at the first recording: the
// encoder starts Web Workers as it is loaded, which a start that records nothing must not pay for.
import { MediaRecorder, register } from 'extendable-media-recorder';
import { connect } from 'extendable-media-recorder-wav-encoder';

export { MediaRecorder };

/** The WAV encoder can be registered once per page; every recorder shares it. */
export async function registerWavEncoder(): Promise<void> {
  await register(await connect());
}
