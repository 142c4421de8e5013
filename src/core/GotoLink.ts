/**
 * Follows a goto link (a key of the config table `goto`). The guide layer registers how as it
 * loads; data only asks, since it sits below the guide.
 */
type Follow = (gotoId: number) => Promise<unknown>;

let follow: Follow | null = null;

export function registerGoto(fn: Follow): void {
  follow = fn;
}

/** Follows the link; asking before the guide layer registered is a developer error. */
export function followGoto(gotoId: number): Promise<unknown> {
  if (!follow) throw new Error("[GotoLink] no goto handler registered yet");
  return follow(gotoId);
}
