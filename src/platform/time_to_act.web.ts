/** Browsers have no setting for the time to take action: the time asked stays. */
export async function timeToAct(ms: number): Promise<number> {
  return ms;
}
