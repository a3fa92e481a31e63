/** One movement the member is asked for; the server and the upload name them by their wire names. */
export type LivenessAction = 'blink' | 'turnLeft' | 'turnRight';

const LIVENESS_ACTIONS: readonly LivenessAction[] = ['blink', 'turnLeft', 'turnRight'];

const WIRE_NAMES: Record<LivenessAction, string> = {
  blink: 'blink',
  turnLeft: 'turn_left',
  turnRight: 'turn_right',
};

const BY_NAME: ReadonlyMap<string, LivenessAction> = new Map([
  ['blink', 'blink'],
  ['blink_eyes', 'blink'],
  ['turn_left', 'turnLeft'],
  ['look_left', 'turnLeft'],
  ['left', 'turnLeft'],
  ['turn_right', 'turnRight'],
  ['look_right', 'turnRight'],
  ['right', 'turnRight'],
]);

export function livenessActionWireName(action: LivenessAction): string {
  return WIRE_NAMES[action];
}

/** A server action name, written loosely ("Look-Left", " blink "), as an action; null for names we do not know. */
export function livenessActionFromName(name: string | null | undefined): LivenessAction | null {
  if (name == null) return null;
  const key = name.trim().toLowerCase().replace(/[- ]/g, '_');
  return BY_NAME.get(key) ?? null;
}

/** The server's ordered list with unknown names dropped; null when nothing is left, so the default order applies. */
export function challengesFromNames(names: readonly string[] | null | undefined): LivenessAction[] | null {
  const actions = (names ?? []).map(livenessActionFromName).filter((a): a is LivenessAction => a !== null);
  return actions.length > 0 ? actions : null;
}

/** The server's list as given (repeats included), else the three actions in a fresh random order. */
export function initialChallenges(
  fromServer: readonly LivenessAction[] | null | undefined,
  random: () => number = Math.random,
): LivenessAction[] {
  if (fromServer && fromServer.length > 0) return [...fromServer];
  const list = [...LIVENESS_ACTIONS];
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}
