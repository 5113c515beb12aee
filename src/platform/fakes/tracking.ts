/** The tracking prompt for unit tests: counts the prompts; `tracking.failure` makes them fail. */
export const tracking = {
  prompts: 0,
  failure: undefined as Error | undefined,
  reset() {
    this.prompts = 0;
    this.failure = undefined;
  },
};

export async function requestTrackingAuthorisation(): Promise<void> {
  if (tracking.failure) throw tracking.failure;
  tracking.prompts += 1;
}
