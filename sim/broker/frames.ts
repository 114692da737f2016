import type { LampAnswer } from '../lamps/lamp';

/** The channel on which a user's lamps answer. */
export function userChannel(userId: string): string {
  return `app.${userId}`;
}

/**
 * A lamp's answer on its owner's channel. Real lamps send "data" either as a map or as its JSON text,
 * so `asText` lets the broker alternate between the two.
 */
export function answerFrame(userId: string, deviceId: string, answer: LampAnswer, asText: boolean): string {
  // The body is serialised once and set into the frame as it is, or as a JSON string of itself.
  const body = JSON.stringify({ sub_channel: answer.subChannel, device_id: deviceId, data: answer.payload });
  const head = `{"event":${JSON.stringify(answer.event)},"channel":${JSON.stringify(userChannel(userId))},"data":`;
  return `${head}${asText ? JSON.stringify(body) : body}}`;
}

/** A refusal that reaches only the client that asked; it carries no channel, so no holder applies it. */
export function errorFrame(event: string, message: string, channel?: string): string {
  return JSON.stringify({ event, ...(channel !== undefined && { channel }), data: { message } });
}
