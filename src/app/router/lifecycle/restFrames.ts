/** Where looping animations rest while reduced motion is on or the view is inactive. */
export const RestFrames = Object.freeze({
  /** The highlight button shows its entrance finished. */
  highlightEntrance: 1.0,
  /** Pulse marks of the action bar and the boost cards rest half-way. */
  pulse: 0.5,
  /** The app tour's target pulse rests at its start. */
  tourPulse: 0,
});
