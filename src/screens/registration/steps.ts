/** The steps of the registration, in the order the flow walks them. */
export const StepRegistration = {
  userInfo: 'userInfo',
  emailVerification: 'emailVerification',
  language: 'language',
  turnOnDevice: 'turnOnDevice',
  connectDevice: 'connectDevice',
  selectWiFi: 'selectWiFi',
  connectToWifi: 'connectToWifi',
  connected: 'connected',
} as const;
export type StepRegistration = (typeof StepRegistration)[keyof typeof StepRegistration];

const ORDER: readonly StepRegistration[] = Object.values(StepRegistration);

/** Each step's neighbours: the first step's `prev` and the last step's `next` are the step itself. */
export const StepRegistrationDetail = {
  next: (step: StepRegistration): StepRegistration => ORDER[ORDER.indexOf(step) + 1] ?? step,
  prev: (step: StepRegistration): StepRegistration => ORDER[ORDER.indexOf(step) - 1] ?? step,
};
