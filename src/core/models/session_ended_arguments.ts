/**
 * The route argument of a sign-in opened because the backend ended the session: it says so, and after
 * the sign-in goes back to the page it was opened over, with whatever the carer had typed there.
 */
export class SessionEndedArguments {
  readonly reason = 'session_ended';
}
