// Placeholder until the analytics client lands.
export const mixpanel = {
  track: (_event: string, _props?: Record<string, unknown>) => undefined,
};
export const MixpanelEvents = {} as Record<string, string>;
