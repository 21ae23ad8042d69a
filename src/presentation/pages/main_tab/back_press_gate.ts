/** What a system back press on the main tabs does. */
export type BackPressOutcome = 'selectHome' | 'showExitHint' | 'leave';

/** How close the second press must follow the hint (exactly one second included), in milliseconds. */
export const exitWindowMs = 1000;

/**
 * The back-twice-to-exit rule: on another tab back goes home (not counted as a press); on home the first press shows
 * the hint and a second within a second leaves. The remembered press lives as long as the gate.
 */
export class BackPressGate {
  private lastHint: number | undefined;

  press(selectedTab: number, now: number): BackPressOutcome {
    if (selectedTab !== 0) return 'selectHome';
    if (this.lastHint === undefined || now - this.lastHint > exitWindowMs) {
      this.lastHint = now;
      return 'showExitHint';
    }
    return 'leave';
  }
}
